/*
 * Pins the exact request that each catalogue function builds, and the number-to-text conversion
 * behind ids, page numbers and coordinates. A catalogue function sends nothing: it returns a call
 * object whose request holds a request type and its arguments, and the first table compares that
 * object with the expected one. The second table feeds asText directly with numbers whose default
 * JavaScript form would differ from the plain decimal one. No state is shared between the cases,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../../src/service/catalogue';
import type { Call, RequestType, ServerRequest } from '../../src/service/envelope';

const phone = '13812345678';

describe('request arguments', () => {
  // Ids, page numbers and coordinates turn into texts, so 12 becomes '12' and -39.915 becomes
  // '-39.915'. The login name is the exception: a number saved earlier goes out as the same
  // number, 13812345678. Two functions can share a request type and differ in their arguments:
  // type 5007 with operate '0' and no pageNo counts the waiting coupons, while couponList passes
  // its own operate and a page. Optional fields keep three states apart: never filled is absent,
  // emptied is '', and a saved null stays null.
  it.each<[string, Call<RequestType, unknown>, ServerRequest]>([
    ['category list', c.categoryList(), { requestType: '5001', arguments: {} }],
    ['recommended offers', c.recommendedOffers(), { requestType: '5002', arguments: {} }],
    ['offer detail, numeric id', c.offerDetail(12), { requestType: '5003', arguments: { couponResourceId: '12' } }],
    ['offer detail, text id', c.offerDetail('A7'), { requestType: '5003', arguments: { couponResourceId: 'A7' } }],
    ['login', c.login({ loginName: phone, pwd: 'secret1', osType: 'iOS' }),
      { requestType: '5004', arguments: { loginName: phone, pwd: 'secret1', osType: 'iOS' } }],
    ['re-login with a numeric saved loginName', c.login({ loginName: 13812345678, pwd: 'secret1', osType: 'android' }),
      { requestType: '5004', arguments: { loginName: 13812345678, pwd: 'secret1', osType: 'android' } }],
    ['registration, activity code never filled', c.register({ loginName: phone, pwd: 'secret1', code: '0123', osType: 'ios' }),
      { requestType: '5005', arguments: { loginName: phone, pwd: 'secret1', code: '0123', osType: 'ios' } }],
    ['registration, activity code filled then emptied',
      c.register({ loginName: phone, pwd: 'secret1', code: '0123', activeCode: '', osType: 'ios' }),
      { requestType: '5005', arguments: { loginName: phone, pwd: 'secret1', code: '0123', activeCode: '', osType: 'ios' } }],
    ['claim coupon', c.claimCoupon(5, 42), { requestType: '5006', arguments: { couponResourceId: '5', userId: '42' } }],
    ['coupon list', c.couponList('3', 42, 2), { requestType: '5007', arguments: { operate: '3', userId: '42', pageNo: '2' } }],
    ['waiting-coupon count', c.unusedCouponCount(42), { requestType: '5007', arguments: { operate: '0', userId: '42' } }],
    ['delete coupon', c.deleteCoupon(9), { requestType: '5008', arguments: { couponId: '9' } }],
    ['coupon detail', c.couponDetail('9', 42), { requestType: '5009', arguments: { couponId: '9', userId: '42' } }],
    ['transaction log', c.txnLog(42, 1), { requestType: '5010', arguments: { userId: '42', pageNo: '1' } }],
    ['change password', c.changePassword(42, 'newpwd1', 'oldpwd1'),
      { requestType: '5011', arguments: { userId: '42', pwd: 'newpwd1', originPwd: 'oldpwd1' } }],
    ['message list', c.messageList(42, 3), { requestType: '5012', arguments: { operate: '1', userId: '42', pageNo: '3' } }],
    ['unread-message count', c.unreadMessageCount(42), { requestType: '5012', arguments: { operate: '0', userId: '42' } }],
    ['message detail', c.messageDetail(7), { requestType: '5013', arguments: { messageId: '7' } }],
    ['feedback without e-mail', c.feedback({ content: '很好' }), { requestType: '5014', arguments: { content: '很好' } }],
    ['feedback with the saved null e-mail', c.feedback({ email: null, content: '很好' }),
      { requestType: '5014', arguments: { email: null, content: '很好' } }],
    ['feedback with an emptied e-mail', c.feedback({ email: '', content: '很好' }),
      { requestType: '5014', arguments: { email: '', content: '很好' } }],
    ['join application without e-mail',
      c.joinApplication({ merchantName: '小店', phoneNumber: '010-1234', linkPerson: '王', content: '介绍' }),
      { requestType: '5015', arguments: { merchantName: '小店', phoneNumber: '010-1234', linkPerson: '王', content: '介绍' } }],
    ['join application with e-mail',
      c.joinApplication({ merchantName: '小店', phoneNumber: '1', email: 'a@b.cn', linkPerson: '王', content: '介绍' }),
      { requestType: '5015', arguments: { merchantName: '小店', phoneNumber: '1', email: 'a@b.cn', linkPerson: '王', content: '介绍' } }],
    ['offer list without a filter', c.offerList('', '', 1),
      { requestType: '5016', arguments: { merchantTypeId: '', merchantName: '', pageNo: '1' } }],
    ['offer list with a numeric category', c.offerList(7, '火锅', 2),
      { requestType: '5016', arguments: { merchantTypeId: '7', merchantName: '火锅', pageNo: '2' } }],
    ['hot words', c.hotWords('0'), { requestType: '5017', arguments: { merchantTypeId: '0' } }],
    ['terms text', c.termsText(3), { requestType: '5018', arguments: { ruleId: '3' } }],
    ['nearby offers', c.nearbyOffers(116.404, -39.915),
      { requestType: '5019', arguments: { longitude: '116.404', latitude: '-39.915' } }],
    ['version info', c.versionInfo('android'), { requestType: '5020', arguments: { osType: 'android', appName: 'client' } }],
    ['send code', c.sendCode(phone, '2'), { requestType: '5021', arguments: { phoneNumber: phone, operate: '2' } }],
    ['check code', c.checkCode(phone, '0042'), { requestType: '5022', arguments: { phoneNumber: phone, code: '0042' } }],
    ['reset password', c.resetPassword(phone, 'secret1'), { requestType: '5023', arguments: { phoneNumber: phone, pwd: 'secret1' } }],
  ])('%s', (_name, call, expected) => {
    // Strict: an optional field never filled must be absent, not a key holding undefined.
    expect(call.request).toStrictEqual(expected);
  });

  // The two extreme numbers are where String() switches to exponent notation: it would give '1e-7'
  // and '1e+21', while asText must write out every digit. Zero must come out as '0' and not as an
  // empty text, although it is falsy, and a value that is already text passes through unchanged.
  it.each<[number | string, string]>([
    [42, '42'], [0, '0'], [-3, '-3'], [116.404, '116.404'],
    [1e-7, '0.0000001'], [1e21, '1000000000000000000000'], ['0', '0'], ['A7', 'A7'],
  ])('asText(%s) is %s', (value, text) => {
    // The conversion is checked apart from the request table because the ids and coordinates there
    // are too ordinary to reach the exponent notation.
    expect(c.asText(value)).toBe(text);
  });
});
