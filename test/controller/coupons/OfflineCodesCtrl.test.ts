/*
 * Checks the screen that shows coupon codes kept on the phone, without sending a request. The
 * tests first store coupons and one code through the shared offline functions, then open the
 * controller, which reads them back. Opening and closing a code also decides whether the screen is
 * held bright.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEVER_FETCHED, OfflineCodesCtrl, offlineLine } from '../../../src/controller/coupons/OfflineCodesCtrl';
import { keepCode, keepWaitingRows } from '../../../src/controller/shared/offlineCoupons';
import { loggedInContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { coupon } from '../../fixtures/records';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 1, 9, 5));
});
afterEach(() => vi.useRealTimers());

/**
 * Keeps two coupons but a code for coupon 3 only, so both the fetched and the never fetched case
 * are at hand.
 */
async function openKept() {
  const t = await loggedInContext(7);
  await keepWaitingRows(t.ctx, [coupon({ id: 3, endDate: '2027-03-02' }), coupon({ id: 4 })], true);
  await keepCode(t.ctx, coupon({ id: 3, endDate: '2027-03-02', qrCode: 'QR-3' }));
  // The clock moves on after keeping, so the line must show the stored 09:05 and not the opening
  // time 18:40.
  vi.setSystemTime(new Date(2027, 2, 1, 18, 40));
  const opened = openScreen(OfflineCodesCtrl, { context: t });
  await flush();
  return opened;
}

describe('the codes kept for the till', () => {
  it('lists the kept coupons with their expiry tags and sends nothing', async () => {
    const t = await openKept();
    expect(t.ctrl.read).toBe(true);
    // Today is 1 March and coupon 3 ends on 2 March, hence the tag for tomorrow.
    expect(t.ctrl.coupons.map((c) => [c.id, t.ctrl.expiryTag(c)])).toEqual([[3, '明天到期'], [4, undefined]]);
    expect(t.transport.sent).toEqual([]);
  });

  it('opens a code with when it came, or says how to get one; the screen is held bright only while a code is open', async () => {
    const t = await openKept();
    const [fetched, never] = t.ctrl.coupons as [typeof t.ctrl.coupons[0], typeof t.ctrl.coupons[0]];
    expect(t.screen.held).toBe(false);

    t.ctrl.toggle(fetched);
    await flush();
    expect([t.ctrl.opened?.qrCode, t.ctrl.codeLine(fetched), t.screen.held]).toEqual(['QR-3', '离线显示 · 更新于 03-01 09:05', true]);

    // Opening the other coupon replaces the open one, and as it has no code the bright screen is
    // given back.
    t.ctrl.toggle(never);
    await flush();
    expect([t.ctrl.opened?.qrCode, t.ctrl.codeLine(never), t.screen.held]).toEqual([undefined, NEVER_FETCHED, false]);

    // There is no flush between opening and leaving, so a hold that is still being taken must not
    // outlast the leave.
    t.ctrl.toggle(fetched);
    t.ctrl.onLeave();
    await flush();
    expect(t.screen.held).toBe(false);
    // The code stayed open while the screen was left, so entering takes the hold again without
    // another tap.
    t.ctrl.onEnter();
    await flush();
    expect(t.screen.held).toBe(true);
    t.ctrl.onDestroy();
    await flush();
    expect(t.screen.held).toBe(false);
  });
});

describe('when a kept code came, on a phone in UTC+8', () => {
  // Eight hours are added before the day is read: 28 February 23:30 UTC is 1 March 07:30. The year
  // is not shown, even when it changes.
  it.each([
    ['2027-02-28T16:00:00Z', '离线显示 · 更新于 03-01 00:00'],
    // Past 16:00 UTC on the last day of a month the phone is already in the next month.
    ['2027-02-28T23:30:00Z', '离线显示 · 更新于 03-01 07:30'],
    ['2027-12-31T16:05:00Z', '离线显示 · 更新于 01-01 00:05'],
    ['2027-03-01T05:45:00Z', '离线显示 · 更新于 03-01 13:45'],
  ])('%s reads as its own day and time: %s', (at, line) => {
    expect(offlineLine(Date.parse(at))).toBe(line);
  });
});
