/*
 * Checks that each request built by the catalogue leaves through its facade operation unchanged,
 * and that the route table agrees with the list below. The list pairs every call with an operation
 * name; `operation` finds the matching send function, and FakeTransport records what was sent and
 * supplies the reply. The same list drives the routing, table and content type checks, so a new
 * request type needs an entry here as well as in REQUEST_ROUTES.
 */
import { describe, expect, it } from 'vitest';
import * as catalogue from '../../src/service/catalogue';
import { createServices } from '../../src/service/services';
import { REQUEST_ROUTES } from '../../src/service/requestRoutes';
import type { Call, RequestType } from '../../src/service/envelope';
import type { RequestServices, Send } from '../../src/service/facades';
import type { FacadeOperation } from '../../src/service/requestRoutes';
import { FakeTransport } from '../fakes/transport';

/** The route of every request the app sends, as the protocol's table gives it. */
const routes: Array<[Call<RequestType, unknown>, FacadeOperation]> = [
  [catalogue.categoryList(), 'merchantTypeService.getTopMerchantTypeList'],
  [catalogue.recommendedOffers(), 'couponResourceService.getRecommendCouponResourceList'],
  [catalogue.offerDetail(1), 'couponResourceService.findById'],
  [catalogue.login({ loginName: '13812345678', pwd: 'secret1', osType: 'ios' }), 'userService.login'],
  [catalogue.register({ loginName: '13812345678', pwd: 'secret1', code: '1234', osType: 'ios' }), 'userService.login'],
  [catalogue.claimCoupon(1, 2), 'couponService.downloadCoupon'],
  [catalogue.couponList('1', 2, 1), 'couponService.getCouponList'],
  [catalogue.unusedCouponCount(2), 'couponService.getUnusedCouponCount'],
  [catalogue.deleteCoupon(3), 'couponService.deleteCoupon'],
  [catalogue.couponDetail(3, 2), 'couponService.getCouponDetail'],
  [catalogue.txnLog(2, 1), 'txnLogService.getTxnLogList'],
  [catalogue.changePassword(2, 'newpwd1', 'oldpwd1'), 'userService.modifyPwd'],
  [catalogue.messageList(2, 1), 'messageService.getMessageList'],
  [catalogue.unreadMessageCount(2), 'messageService.getUnReadMessageCount'],
  [catalogue.messageDetail(4), 'messageService.getMessageDetail'],
  [catalogue.feedback({ content: 'hi' }), 'commonService.service'],
  [catalogue.joinApplication({ merchantName: 'm', phoneNumber: 'p', linkPerson: 'l', content: 'c' }), 'commonService.service'],
  [catalogue.offerList('0', '', 1), 'couponResourceService.getCouponResourceList'],
  [catalogue.hotWords('0'), 'commonService.service'],
  [catalogue.termsText(5), 'commonService.service'],
  [catalogue.nearbyOffers(116.4, 39.9), 'couponResourceService.getNearCouponResourceList'],
  [catalogue.versionInfo('ios'), 'commonService.service'],
  [catalogue.sendCode('13812345678', '1'), 'commonService.service'],
  [catalogue.checkCode('13812345678', '1234'), 'commonService.service'],
  [catalogue.resetPassword('13812345678', 'secret1'), 'commonService.service'],
];

/**
 * Splits a name such as 'couponService.deleteCoupon' at the dot and looks up the facade, then the
 * operation on it. The cast gives up type checking, so an operation that does not exist is
 * reported by name here instead of failing later as a call on undefined.
 */
function operation(services: RequestServices, name: FacadeOperation): Send<RequestType> {
  const [facade, op] = name.split('.') as [keyof RequestServices, string];
  const send = (services[facade] as unknown as Record<string, Send<RequestType>>)[op];
  if (!send) throw new Error(`${name} is missing`);
  return send;
}

describe('request facades', () => {
  it.each(routes)('request %j goes through %s, unchanged and under that name', async (call, name) => {
    const { request } = call;
    expect(REQUEST_ROUTES[request.requestType]).toContain(name);
    const transport = new FakeTransport();
    // Left pending on purpose: the promise can settle only after the reply given below, so
    // awaiting it here would hang.
    const outcome = operation(createServices(transport), name)(call);
    // Checked without waiting, so the facade must hand the request to the transport during the
    // call itself.
    expect(transport.sent).toMatchObject([{ request, operation: name }]);
    transport.reply(request.requestType, { message: 'done' });
    // The reply was given with a message only, yet the outcome carries `fault: false`.
    await expect(outcome).resolves.toMatchObject({ ok: true, reply: { fault: false, message: 'done' } });
  });

  it('the route table has every request type and no route the protocol lacks', () => {
    // Joining type and name into one text lets the sets compare whole pairs, in both directions: a
    // route missing from the table fails, and so does one too many.
    const expected = new Set(routes.map(([call, name]) => `${call.request.requestType} ${name}`));
    const table = Object.entries(REQUEST_ROUTES).flatMap(([type, names]) => names.map((name) => `${type} ${name}`));
    expect(new Set(table)).toEqual(expected);
    const typesSent = new Set(routes.map(([call]) => call.request.requestType));
    // A type with an empty route list would leave no trace in the pairs above, so the keys are
    // compared separately.
    expect(new Set(Object.keys(REQUEST_ROUTES))).toEqual(typesSent);
  });

  it('sends the category list as exactly application/json and every other operation as JSON in UTF-8', () => {
    const transport = new FakeTransport();
    const services = createServices(transport);
    // No reply is given, so these promises stay pending; only what was sent matters here.
    for (const [call, name] of routes) void operation(services, name)(call);
    // Keyed by operation, so for one used by several requests, such as commonService.service, the
    // last content type is kept.
    const contentTypes = new Map(transport.sent.map((call) => [call.operation, call.contentType]));
    // Makes sure every operation in the table was sent, otherwise the checks below could pass
    // without having seen it.
    expect(new Set(contentTypes.keys())).toEqual(new Set(Object.values(REQUEST_ROUTES).flat()));
    expect(contentTypes.get('merchantTypeService.getTopMerchantTypeList')).toBe('application/json');
    // With the one exception taken out, all the others must share a single value.
    contentTypes.delete('merchantTypeService.getTopMerchantTypeList');
    expect(new Set(contentTypes.values())).toEqual(new Set(['application/json;charset=utf-8']));
  });
});
