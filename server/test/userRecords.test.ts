import { describe, expect, it, vi } from 'vitest';
import type { Coupon, CouponResource, Message, TxnLog } from '../../src/service/records';
import { DEMO, list, useServer } from './support/server';

const server = useServer();
/**
 * Operate '1' lists waiting coupons, '2' used ones and '3' expired ones. Operate '0' asks for the
 * count of waiting ones instead.
 */
const coupons = (operate: string, pageNo = '1', userId: string = DEMO.id) =>
  server.post('5007', { operate, userId, pageNo }).then((r) => list<Coupon>(r));
/**
 * Returns the whole reply, because the count comes in message while result is null, which list
 * would reject.
 */
const waitingCount = () => server.post('5007', { operate: '0', userId: DEMO.id });

describe('coupon lists and count (5007)', () => {
  it('pages the waiting coupons by ten and counts them in message', async () => {
    const [first, second] = [await coupons('1', '1'), await coupons('1', '2')];
    expect(first).toHaveLength(10);
    expect(first[0]).toEqual({
      id: expect.any(Number), path: expect.stringContaining('/files/offers/'), merchantName: expect.any(String),
      couponNumber: expect.stringMatching(/^\d{12}$/), keyword: expect.any(String), endDate: expect.any(String),
    });
    // The sum of two pages equals the count only while the demo user has at most 20 waiting
    // coupons, so the seed has to stay within that.
    expect(await waitingCount()).toEqual({ fault: false, message: String(first.length + second.length), result: null });
  });

  it('keeps a coupon waiting through the last day of its offer, and counts it expired from the next day on', async () => {
    const user = '3';
    const { endDate = '' } = (await server.post('5003', { couponResourceId: '40' })).result as CouponResource;
    expect(await server.post('5006', { couponResourceId: '40', userId: user })).toMatchObject({ fault: false });
    const [year = 0, month = 0, day = 0] = endDate.split('-').map(Number);
    const lists = async () => ({
      count: (await server.post('5007', { operate: '0', userId: user })).message,
      waiting: (await coupons('1', '1', user)).length,
      expired: (await coupons('3', '1', user)).length,
    });
    // The server takes "today" from its own local clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(year, month - 1, day, 23, 59, 59));
      expect(await lists()).toEqual({ count: '1', waiting: 1, expired: 0 });
      vi.setSystemTime(new Date(year, month - 1, day + 1));
      expect(await lists()).toEqual({ count: '0', waiting: 0, expired: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps used and expired coupons apart from the waiting ones', async () => {
    const [used, expired, waiting] = [await coupons('2'), await coupons('3'), await coupons('1')];
    expect(used.length).toBeGreaterThan(0);
    // Dates written as year-month-day sort the same as text and as dates. Today is taken in UTC,
    // and a coupon that ends today is not expected among the expired ones.
    expect(expired.every((c) => (c.endDate ?? '') < new Date().toISOString().slice(0, 10))).toBe(true);
    const ids = [...used, ...expired].map((c) => c.id);
    expect(waiting.some((c) => ids.includes(c.id))).toBe(false);
  });

  // The last row has a well-formed id that belongs to no user, so it gets past the format checks
  // and fails on the lookup.
  it.each([
    [{ operate: '7', userId: DEMO.id, pageNo: '1' }, '参数 operate 格式不正确'],
    [{ operate: '1', userId: DEMO.id }, '缺少参数 pageNo'],
    [{ operate: '0', userId: '9999' }, '用户不存在，请重新登录'],
  ])('refuses %j', async (args, message) => {
    expect(await server.post('5007', args)).toMatchObject({ fault: true, message });
  });
});

describe('claim, detail and delete (5006, 5009, 5008)', () => {
  it('claims a coupon that then counts, shows with its QR text, and can be deleted', async () => {
    const before = Number((await waitingCount()).message);
    expect(await server.post('5006', { couponResourceId: '40', userId: DEMO.id })).toMatchObject({ fault: false });
    expect(Number((await waitingCount()).message)).toBe(before + 1);

    // Relies on the newest claim being listed first.
    const claimed = (await coupons('1'))[0];
    const detail = await server.post('5009', { couponId: String(claimed?.id), userId: DEMO.id });
    // The QR text is the coupon number behind a fixed prefix, so number 123456789012 gives
    // 'coupon:123456789012'.
    expect(detail.result).toMatchObject({ id: claimed?.id, qrCode: `coupon:${claimed?.couponNumber}` });
    // The coupon exists but belongs to the demo user, so another user's request for it is refused.
    expect((await server.post('5009', { couponId: String(claimed?.id), userId: '2' })).fault).toBe(true);

    expect((await server.post('5008', { couponId: String(claimed?.id) })).fault).toBe(false);
    expect(Number((await waitingCount()).message)).toBe(before);
    // Deleting the same coupon again is a fault, not a silent success.
    expect(await server.post('5008', { couponId: String(claimed?.id) })).toMatchObject({ fault: true, message: '优惠券不存在' });
  });

  it('raises the offer\'s claimed count', async () => {
    // The count arrives as text, so it is converted before 1 is added to it below.
    const times = async () => Number(((await server.post('5003', { couponResourceId: '41' })).result as CouponResource).downLoadTimes);
    const before = await times();
    await server.post('5006', { couponResourceId: '41', userId: DEMO.id });
    expect(await times()).toBe(before + 1);
  });

  it.each([
    [{ couponResourceId: '99999', userId: DEMO.id }, '该优惠不存在'],
    [{ couponResourceId: '1', userId: '9999' }, '用户不存在，请重新登录'],
  ])('refuses a claim of %j', async (args, message) => {
    expect(await server.post('5006', args)).toEqual({ fault: true, message, result: null });
  });

  it('refuses a claim once an offer\'s stock is gone', async () => {
    // The seed has to hold this offer with its stock already used up, as the very first claim made
    // here is expected to fail.
    const limited = list<CouponResource>(await server.post('5016', { merchantTypeId: '', merchantName: '火锅', pageNo: '1' }))
      .find((o) => o.keyword === '毛肚免费送');
    expect(await server.post('5006', { couponResourceId: String(limited?.couponResourceId), userId: DEMO.id }))
      .toMatchObject({ fault: true, message: '优惠券已被领完' });
  });
});

describe('transaction log (5010)', () => {
  it('gives the points balance in message with every page', async () => {
    const [first, second, third] = await Promise.all(['1', '2', '3'].map((pageNo) => server.post('5010', { userId: DEMO.id, pageNo })));
    const rows = [first, second, third].flatMap((r) => list<TxnLog>(r!));
    expect(list(first!)).toHaveLength(10);
    expect(rows.length).toBeGreaterThan(25);
    // Points are texts as well. The sum over three pages matches the balance only if the log ends
    // within them, so with more than 25 rows it must have 26 to 30.
    const sum = rows.reduce((total, row) => total + Number(row.point), 0);
    expect([first, second, third].map((r) => r?.message)).toEqual([String(sum), String(sum), String(sum)]);
    expect(rows[0]).toEqual({ txnTime: expect.any(String), desc: expect.any(String), amount: expect.any(String), point: expect.any(String) });
  });

  // User 3 has to exist in the seed without transactions; the balance is then the text '0' and the
  // list is empty.
  it('gives an empty log with balance 0 to a user without transactions', async () => {
    expect(await server.post('5010', { userId: '3', pageNo: '1' })).toEqual({ fault: false, message: '0', result: [] });
  });
});

describe('messages (5012, 5013)', () => {
  it('counts unread messages, and reading one marks it read', async () => {
    const unread = async () => Number((await server.post('5012', { operate: '0', userId: DEMO.id })).message);
    const page = list<Message>(await server.post('5012', { operate: '1', userId: DEMO.id, pageNo: '1' }));
    expect(page).toHaveLength(10);
    // The first page must still hold an unread message; without one, the id sent below would be
    // the text 'undefined'.
    const first = page.find((m) => m.read === false);
    // Counted before the detail is requested, because that request is what marks the message as
    // read.
    const before = await unread();

    const detail = await server.post('5013', { messageId: String(first?.id) });
    expect(detail.result).toMatchObject({ id: first?.id, title: first?.title, postTime: first?.postTime, content: expect.stringContaining('<') });
    expect(await unread()).toBe(before - 1);
  });

  it('pages through more than two pages, and refuses an unknown message', async () => {
    // A third page with content means that the seed gives the demo user at least 21 messages.
    expect(list(await server.post('5012', { operate: '1', userId: DEMO.id, pageNo: '3' })).length).toBeGreaterThan(0);
    expect(await server.post('5013', { messageId: '99999' })).toMatchObject({ fault: true, message: '消息不存在' });
  });
});
