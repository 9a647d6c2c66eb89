/*
 * Checks how a reply body that is already parsed turns into what a screen gets, without any
 * transport. Every test passes a body and a catalogue call to read(), which gives readReply the
 * call's own result reader. The first group covers the fault flag and message common to all
 * replies, the second the result, whose shape depends on the request. The arguments of the calls
 * do not matter here, since just their readers are used.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../../src/service/catalogue';
import type { Call, RequestType } from '../../src/service/envelope';
import { readReply } from '../../src/service/replies';

/** What a screen gets from a reply body for a request. */
const read = <R>(call: Call<RequestType, R>, body: Record<string, unknown>) => readReply(body, call.readResult);

describe('reply envelope', () => {
  it.each<[string, Record<string, unknown>, { fault: boolean; message: string | undefined }]>([
    ['no keys', {}, { fault: false, message: undefined }],
    ['a refusal', { fault: true, message: '拒绝' }, { fault: true, message: '拒绝' }],
    ['a count as a number', { message: 3 }, { fault: false, message: '3' }],
    ['fault as the text "false" (tested for truth)', { fault: 'false' }, { fault: true, message: undefined }],
    ['fault 0 and 1', { fault: 0, message: { text: 'x' } }, { fault: false, message: undefined }],
    ['a message that is a list', { fault: 1, message: ['x'] }, { fault: true, message: undefined }],
  ])('%s', (_name, body, expected) => {
    // Neither flag nor message is passed on raw: a fault of 0, or none, gives false, a numeric
    // message becomes text, and a message that is a list or an object reads as undefined.
    expect(read(c.claimCoupon(1, 2), body)).toMatchObject(expected);
  });
});

describe('results', () => {
  it('keeps only the elements of a list that read as its records, numbers turned into texts', () => {
    // The empty list is skipped although it is an object to JavaScript. An offer without
    // couponResourceId is kept, and its unusable keyword is left out without losing the whole
    // record.
    const result = [null, 'x', [], { couponResourceId: 3, merchantName: 7, keyword: { a: 1 } }, { merchantName: '面馆' }];
    expect(read(c.offerList('0', '', 1), { result }).result).toEqual([
      { couponResourceId: 3, merchantName: '7' },
      { merchantName: '面馆' },
    ]);
  });

  it('drops records without the id they need', () => {
    // Unlike an offer, a category needs its id, and an id of null counts as missing.
    const result = [{ merchantTypeName: '美食' }, { id: 2, merchantTypeName: '丽人' }, { id: null }];
    expect(read(c.categoryList(), { result }).result).toEqual([{ id: 2, merchantTypeName: '丽人' }]);
  });

  // The outcome is undefined and not an empty list, even for a lone record that is not wrapped in
  // a list.
  it.each([undefined, null, 'text', { id: 1 }])('reads a list result of %j as absent', (result) => {
    expect(read(c.recommendedOffers(), { result }).result).toBeUndefined();
  });

  it('gives an offer detail lists that are always lists, their elements read', () => {
    // The ruleId of 0 has to survive, so a field may not be dropped merely for being falsy.
    const result = { couponResourceId: 1, fitShops: 'none', moreCouponResources: [null, { couponResourceId: 2 }], ruleId: 0 };
    expect(read(c.offerDetail(1), { result }).result).toEqual({
      couponResourceId: 1, fitShops: [], moreCouponResources: [{ couponResourceId: 2 }], ruleId: 0,
    });
  });

  it('carries a user\'s other fields along and keeps a null e-mail and a numeric login name', () => {
    // The login name stays a number here, whereas an offer's numeric merchantName becomes text.
    const result = { id: 7, loginName: 13800138000, email: null, nickName: '小王', pwd: 'secret-pw' };
    expect(read(c.login({ loginName: '1', pwd: 'x', osType: 'iOS' }), { result }).result).toEqual(result);
  });

  // A user needs both id and loginName. The third case is a list around a complete user, which is
  // not unwrapped.
  it.each([[{ loginName: '1' }], [{ id: 7 }], [[{ id: 7, loginName: '1' }]]])('reads a login result %j as no user', (result) => {
    expect(read(c.login({ loginName: '1', pwd: 'x', osType: 'iOS' }), { result }).result).toBeUndefined();
  });

  it('keeps hot words that are texts or numbers', () => {
    expect(read(c.hotWords('0'), { result: ['火锅', 5, null, { w: 1 }] }).result).toEqual(['火锅', '5']);
  });
});
