/*
 * Drives the coupon detail controller through fakes of the transport, the feedback, the navigation
 * and the screen, and checks what it sends as request 5009 and what it shows after each outcome.
 * Most tests open the screen, answer the waiting call, let the promises settle and then read the
 * controller's fields and the recorded popups. A refresh is another round of the same steps, so a
 * test can change the saved user, the clock or the login in between. The last group leaves the
 * replies aside and follows the hold on the bright screen through pause, resume, leave, enter and
 * destroy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponDetailCtrl, updatedLine } from '../../../src/controller/coupons/CouponDetailCtrl';
import { loggedInContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { coupon, reply } from '../../fixtures/records';

const LOADING = ['loading', '正在加载...'];

/**
 * Opening the screen already sends the first 5009 call, so a caller can answer it as soon as this
 * resolves.
 */
async function openDetail(couponId = '12') {
  return openScreen(CouponDetailCtrl, { params: { couponId }, context: await loggedInContext(7) });
}

/**
 * The word 'transport' makes the call fail without any reply envelope; anything else is handed
 * over as the reply. The flush lets the controller react before the caller's assertions run.
 */
async function answer(t: Awaited<ReturnType<typeof openDetail>>, outcome: ReturnType<typeof reply> | 'transport') {
  if (outcome === 'transport') t.transport.failTransport('5009');
  else t.transport.reply('5009', outcome);
  await flush();
}

describe('load', () => {
  it('asks for the address\'s coupon with the saved user under the overlay and shows its code', async () => {
    const t = await openDetail('12');
    const record = coupon({ id: 12, qrCode: 'coupon:900000000012' });
    await answer(t, reply({ result: record }));
    // The user was saved with the number 7, but both ids go out as strings.
    expect(t.transport.request('5009').arguments).toEqual({ couponId: '12', userId: '7' });
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading']]);
    expect(t.ctrl.couponDetail).toEqual(record);
    expect(t.ctrl.qrCode).toBe('coupon:900000000012');
  });

  it.each([
    ['refused', reply({ fault: true, message: '优惠券不存在' }), '优惠券不存在'],
    ['failed in transport', 'transport', '获取优惠券详情失败'],
  ] as const)('a first load %s shows the error over an empty row and QR area', async (_name, outcome, text) => {
    const t = await openDetail();
    await answer(t, outcome);
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading'], ['alert', '错误', text, '确定']]);
    // The row falls back to an empty object, not undefined, so its fields can be read without a
    // check.
    expect(t.ctrl.couponDetail).toEqual({});
    expect(t.ctrl.qrCode).toBeUndefined();
  });

  it.each([
    ['without qrCode', reply({ result: coupon({ qrCode: undefined }) })],
    ['with an empty qrCode', reply({ result: coupon({ qrCode: '' }) })],
    ['without a record', reply({ result: undefined })],
  ])('an accepted reply %s leaves the QR area empty', async (_name, outcome) => {
    const t = await openDetail();
    await answer(t, outcome);
    // A missing code, an empty string and a missing record all end as undefined, and none of them
    // counts as an error.
    expect(t.ctrl.qrCode).toBeUndefined();
    expect(t.feedback.popups).toEqual([]);
  });
});

describe('刷新二维码', () => {
  it('replaces the code with the one of the last reply, reading the saved user again', async () => {
    const t = await openDetail();
    await answer(t, reply({ result: coupon({ qrCode: 'first' }) }));
    await t.ctx.login.saveLogin({ id: 8, loginName: '13800138001' });
    // Left running on purpose: its reply is only given on the next line.
    void t.ctrl.doRefresh();
    await answer(t, reply({ result: coupon({ qrCode: 'second' }) }));
    expect(t.ctrl.qrCode).toBe('second');
    // Without an index the fake returns the later of the two calls, so this sees user 8 and not
    // user 7.
    expect(t.transport.request('5009').arguments).toEqual({ couponId: '12', userId: '8' });
  });

  it.each([
    ['refused', reply({ fault: true, message: '请稍后再试' }), '请稍后再试'],
    ['failed in transport', 'transport', '获取优惠券详情失败'],
  ] as const)('a refresh %s keeps the row, the code and the time of the last refresh shown', async (_name, outcome, text) => {
    // Only Date is faked, so real timers keep working. Months count from 0, which makes this 2
    // January, 09:05 local time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 2, 9, 5) });
    const t = await openDetail();
    const shown = coupon({ merchantName: '青柠咖啡', qrCode: 'first' });
    await answer(t, reply({ result: shown }));
    void t.ctrl.doRefresh();
    await answer(t, reply({ result: shown }));
    // The clock moves on 35 minutes before the failing refresh, so a time wrongly taken from it
    // would read 09:40 instead of 09:05.
    vi.setSystemTime(new Date(2027, 0, 2, 9, 40));
    void t.ctrl.doRefresh();
    await answer(t, outcome);
    expect(t.feedback.popups).toEqual([['alert', '错误', text, '确定']]);
    expect(t.ctrl.couponDetail).toEqual(shown);
    expect(t.ctrl.updated).toBe('已更新 09:05');
  });

  it('says when each load came back, the first one and a refresh with an unchanged code alike', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 2, 23, 59) });
    const t = await openDetail();
    expect(t.ctrl.updated).toBeUndefined();
    await answer(t, reply({ result: coupon({ qrCode: 'same' }) }));
    expect(t.ctrl.updated).toBe('已更新 23:59');
    // Two minutes later, past midnight. The code is the same in both replies, so the line has to
    // follow the reply and not a change of the code.
    vi.setSystemTime(new Date(2027, 0, 3, 0, 1));
    void t.ctrl.doRefresh();
    await answer(t, reply({ result: coupon({ qrCode: 'same' }) }));
    expect(t.ctrl.updated).toBe('已更新 00:01');
  });

  // Each expected time is the UTC time plus eight hours, wrapped at 24: 23:03 becomes 31:03, shown
  // as 07:03. Midnight reads 00:00, not 24:00.
  it.each([
    ['2027-01-02T16:00:00Z', '已更新 00:00'],
    ['2027-01-01T23:03:00Z', '已更新 07:03'],
    // Past 16:00 UTC the phone is already on the next day.
    ['2027-01-02T17:45:00Z', '已更新 01:45'],
    ['2027-01-02T05:45:00Z', '已更新 13:45'],
  ])('%s reads on a phone in UTC+8 as its own clock, 24 hours: %s', (at, line) => {
    expect(updatedLine(new Date(at))).toBe(line);
  });
});

// Registered for the whole file, so a faked date can't leak into the next test even when an
// assertion throws.
afterEach(() => {
  vi.useRealTimers();
});

describe('the saved login gone while the code is shown', () => {
  it('"刷新二维码" opens the login screen instead of a request, and asks with the new user once logged in', async () => {
    const t = await openDetail('12');
    await answer(t, reply({ result: coupon({ id: 12, qrCode: 'first' }) }));
    await t.ctx.login.clearSavedLogin();
    // This refresh can be awaited, since without a saved user it sends no call that would need a
    // reply.
    await t.ctrl.doRefresh();
    expect(t.nav.opened).toEqual(['login']);
    expect(t.transport.sent).toHaveLength(1);

    await t.ctx.login.saveLogin({ id: 9, loginName: '13800138000' });
    // Coming back to the screen doesn't load by itself: the count stays at the one first load
    // until the user refreshes.
    t.ctrl.onEnter();
    expect(t.transport.sent).toHaveLength(1);
    void t.ctrl.doRefresh();
    // The index counts from 0, so 1 is the second 5009 call. There is no flush before this line,
    // so doRefresh has to send the call before it first waits.
    expect(t.transport.request('5009', 1).arguments).toEqual({ couponId: '12', userId: '9' });
  });
});

describe('brightness and sleep for the scanner', () => {
  it('holds the screen bright and awake while shown, and gives it back on every way out', async () => {
    const t = await openDetail();
    const screen = t.screen;
    await flush();
    expect(screen.held).toBe(true);

    t.lifecycle.pause();
    await flush();
    expect(screen.held).toBe(false);
    t.lifecycle.resume();
    await flush();
    expect(screen.held).toBe(true);

    t.ctrl.onLeave();
    await flush();
    expect(screen.held).toBe(false);
    // Back in the background while another screen is shown: nothing to restore, nothing to hold on return.
    t.lifecycle.pause();
    t.lifecycle.resume();
    await flush();
    expect(screen.held).toBe(false);

    t.ctrl.onEnter();
    await flush();
    expect(screen.held).toBe(true);
    t.ctrl.onDestroy();
    await flush();
    // Held on opening, on resume and on entering again; released on pause, on leaving and on
    // destroy. A pause or resume that acted while the screen was left would push these counts past
    // 3.
    expect({ held: screen.held, holds: screen.holds, releases: screen.releases }).toEqual({ held: false, holds: 3, releases: 3 });
  });
});
