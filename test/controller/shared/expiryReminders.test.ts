/*
 * Drives the coupon list, claim, logout and settings controllers against a fake context and checks
 * which expiry notices end up on the phone. A typical test opens a screen, answers its request by
 * type through `t.transport`, then awaits `flush()` so the follow-up work has run before the
 * assertions. Results are read from three places: the notices the fake phone holds, the calls it
 * was asked to make, and the `expiryReminders` key of the store, which has to agree with the
 * phone. The clock is frozen before each test because notice times are compared as exact instants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponCtrl } from '../../../src/controller/coupons/CouponCtrl';
import { CouponResourceDetailCtrl } from '../../../src/controller/offers/CouponResourceDetailCtrl';
import { MoreCtrl, NO_PERMISSION_TEXT, NOTIFICATIONS_MISSING_TEXT } from '../../../src/controller/more/MoreCtrl';
import { PersonalCtrl } from '../../../src/controller/account/PersonalCtrl';
import { loggedInContext, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { coupon, reply } from '../../fixtures/records';

// Tests run on the market's clock (UTC+8): 08:00 there is midnight in UTC.
const NOW = new Date(2027, 2, 1, 8, 0);
/**
 * The day after `NOW`. Its notice falls on 1 March at 10:00, two hours after the frozen 08:00, so
 * it still lies ahead and can be scheduled.
 */
const TOMORROW = '2027-03-02';

beforeEach(() => {
  // Only `Date` is replaced. Timeouts stay real, so asynchronous code that waits on one still
  // advances without the test stepping a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Logs in user 7 and writes the switch straight into the store, which skips `MoreCtrl` and its
 * permission request. With `false` the key stays unset instead of holding `false`, the state of a
 * user who has never touched the switch.
 */
async function withReminders(on = true): Promise<TestContext> {
  const t = await loggedInContext(7);
  if (on) t.ctx.store.set('expiryReminderOn', true);
  return t;
}

/**
 * Opens the waiting view ('1') and answers its 5007 request with `page`. Calling it again on the
 * same context opens a fresh screen over the same store and phone, which is how tests play a
 * second visit. Both default coupons have a reminder time still ahead: 1 March and 31 March at
 * 10:00.
 */
async function waitingList(t: TestContext, page = [coupon({ id: 1, endDate: TOMORROW, merchantName: '小城面馆' }), coupon({ id: 2, endDate: '2027-04-01' })]) {
  const list = openScreen(CouponCtrl, { params: { operate: '1' }, context: t });
  t.transport.reply('5007', reply({ result: page }));
  await flush();
  return list;
}

/**
 * Spreads the pending notices into an array, so one assertion covers content and order, and an
 * empty array means nothing is pending.
 */
const scheduled = (t: TestContext) => [...t.notices.scheduled.values()];

describe('scheduling from the waiting list', () => {
  it('schedules one notice per waiting coupon at 10:00 the day before its end date, and keeps the list in the store', async () => {
    const t = await withReminders();
    await waitingList(t);
    // The day before 2027-04-01 is 31 March, written as month 2 because `Date` counts months from
    // zero. The notice id is the coupon's id, which ties a notice to its coupon when it has to be
    // cancelled.
    expect(scheduled(t)).toEqual([
      { id: 1, at: new Date(2027, 2, 1, 10).getTime(), title: '优惠券到期提醒', body: '您的小城面馆优惠券明天到期' },
      { id: 2, at: new Date(2027, 2, 31, 10).getTime(), title: '优惠券到期提醒', body: '您的小城面馆优惠券明天到期' },
    ]);
    expect(t.ctx.store.get('expiryReminders')?.map((r) => r.couponId)).toEqual([1, 2]);
    // The list's own request is the only one: scheduling works from the rows already received.
    expect(t.transport.types).toEqual(['5007']);
  });

  it('plans on the phone\'s own day: at 07:00 on the phone, still yesterday in UTC, tomorrow\'s coupon is reminded at 10:00 today', async () => {
    // 23:00 UTC on 28 February is 07:00 on 1 March at UTC+8. Coupon 1 is reminded at 10:00 that
    // day, which is 02:00 UTC. Coupon 3 ends on 1 March, so its reminder time was 28 February at
    // 10:00, already past, and it gets no notice.
    vi.setSystemTime(new Date('2027-02-28T23:00:00Z'));
    const t = await withReminders();
    await waitingList(t, [coupon({ id: 1, endDate: TOMORROW, merchantName: '小城面馆' }), coupon({ id: 3, endDate: '2027-03-01' })]);
    expect(scheduled(t).map((notice) => [notice.id, new Date(notice.at).toISOString()])).toEqual([[1, '2027-03-01T02:00:00.000Z']]);
  });

  it.each(['2', '3'])('the list of view "%s" schedules nothing', async (operate) => {
    const t = await withReminders();
    openScreen(CouponCtrl, { params: { operate }, context: t });
    // This coupon ends tomorrow and would be scheduled from view '1', so the empty result comes
    // from `operate` alone.
    t.transport.reply('5007', reply({ result: [coupon({ endDate: TOMORROW })] }));
    await flush();
    expect(scheduled(t)).toEqual([]);
  });

  it('nothing is scheduled while reminders are off', async () => {
    const t = await withReminders(false);
    await waitingList(t);
    expect(scheduled(t)).toEqual([]);
    // The store key stays unset as well, so no reminder is recorded that the phone does not have.
    expect(t.ctx.store.get('expiryReminders')).toBeUndefined();
  });

  it('an end date that is not a date schedules nothing and says so in the debug log', async () => {
    const t = await withReminders();
    await waitingList(t, [coupon({ id: 3, endDate: '长期有效' })]);
    expect(scheduled(t)).toEqual([]);
    expect(t.logLines).toContain('expiry reminder: coupon 3 has no reminder, its end date "长期有效" is not a date');
  });

  it('loading the same list again asks nothing of the phone; a new coupon on it adds only its own notice', async () => {
    const t = await withReminders();
    const list = await waitingList(t);
    // `asks` records calls, not state. Scheduling the same ids twice would leave `scheduled`
    // looking the same, so only this log can show a needless second call.
    expect(t.notices.asks).toEqual([['schedule', [1, 2]]]);
    list.ctrl.loader.doRefresh();
    t.transport.reply('5007', reply({ result: [coupon({ id: 1, endDate: TOMORROW, merchantName: '小城面馆' }), coupon({ id: 2, endDate: '2027-04-01' })] }));
    await flush();
    // The refresh above reloads on the same screen; this opens a new one. Neither may call the
    // phone again, so what is already planned must outlive a single controller.
    await waitingList(t);
    expect(t.notices.asks).toEqual([['schedule', [1, 2]]]);
    await waitingList(t, [coupon({ id: 1, endDate: TOMORROW, merchantName: '小城面馆' }), coupon({ id: 2, endDate: '2027-04-01' }), coupon({ id: 3, endDate: '2027-04-02' })]);
    expect(t.notices.asks).toEqual([['schedule', [1, 2]], ['schedule', [3]]]);
  });

  it('a phone that fails to schedule leaves a debug line, and the next load tries again', async () => {
    const t = await withReminders();
    const schedule = t.ctx.platform.notifications.schedule;
    // Being async, the replacement rejects its promise instead of throwing at the call, and the
    // original is kept so the phone can recover below.
    t.ctx.platform.notifications.schedule = async () => { throw new Error('notifications disabled'); };
    await waitingList(t);
    expect(t.logLines).toContain('expiry reminders: the phone\'s notifications failed: Error: notifications disabled');
    t.ctx.platform.notifications.schedule = schedule;
    await waitingList(t);
    // Both ids arrive on the second load although the list is unchanged. That works only if the
    // failed attempt was not recorded as planned, since a known reminder is not asked for again.
    expect(scheduled(t).map((n) => n.id)).toEqual([1, 2]);
  });

  it('a complete reload drops the reminder of a coupon no longer waiting (used at the counter)', async () => {
    const t = await withReminders();
    const list = await waitingList(t);
    list.ctrl.loader.doRefresh();
    t.transport.reply('5007', reply({ result: [coupon({ id: 2, endDate: '2027-04-01' })] }));
    await flush();
    expect(scheduled(t).map((n) => n.id)).toEqual([2]);
  });
});

describe('cancelling', () => {
  it('deleting a coupon cancels its reminder only', async () => {
    const t = await withReminders();
    const list = await waitingList(t);
    // Not awaited here, because `delete` stays pending through a confirm popup and then the 5008
    // reply. The first flush lets the popup open, closing it with `true` confirms, and the second
    // flush lets the request go out before it is answered.
    const deleting = list.ctrl.delete(coupon({ id: 1 }));
    await flush();
    t.feedback.close(true);
    await flush();
    t.transport.reply('5008', reply({ message: '删除成功' }));
    await deleting;
    await flush();
    expect(scheduled(t).map((n) => n.id)).toEqual([2]);
    expect(t.ctx.store.get('expiryReminders')?.map((r) => r.couponId)).toEqual([2]);
  });

  it('logging out cancels every reminder and empties the store key', async () => {
    const t = await withReminders();
    await waitingList(t);
    const personal = openScreen(PersonalCtrl, { context: t });
    // `quit` also waits for its confirmation, so awaiting it before `close(true)` would hang the
    // test.
    const quit = personal.ctrl.quit();
    await flush();
    t.feedback.close(true);
    await quit;
    expect(scheduled(t)).toEqual([]);
    expect(t.ctx.store.get('expiryReminders')).toBeUndefined();
  });

  it('turning reminders off cancels them all and nothing is scheduled afterwards', async () => {
    const t = await withReminders();
    await waitingList(t);
    const more = openScreen(MoreCtrl, { context: t });
    expect(more.ctrl.reminderOn).toBe(true);
    await more.ctrl.switchReminders(false);
    expect(scheduled(t)).toEqual([]);
    // Loading the list again shows that the switch is read at scheduling time; cancelling once
    // would not keep the notices away.
    await waitingList(t);
    expect(scheduled(t)).toEqual([]);
  });
});

describe('the switch on the more tab', () => {
  it('is off by default and asks for permission only when turned on', async () => {
    const t = await withReminders(false);
    const more = openScreen(MoreCtrl, { context: t });
    expect(more.ctrl.reminderOn).toBe(false);
    // Opening the tab must not prompt. The counter rises to 1 on switching on and stays there when
    // switching off.
    expect(t.permissions.asked.notifications).toBe(0);
    await more.ctrl.switchReminders(true);
    expect(t.permissions.asked.notifications).toBe(1);
    expect(more.ctrl.reminderOn).toBe(true);
    await more.ctrl.switchReminders(false);
    expect(t.permissions.asked.notifications).toBe(1);
  });

  it('goes back off with a toast when the phone refuses notifications', async () => {
    const t = await withReminders(false);
    t.permissions.answers.notifications = 'refused';
    const more = openScreen(MoreCtrl, { context: t });
    await more.ctrl.switchReminders(true);
    expect(more.ctrl.reminderOn).toBe(false);
    // A refusal leaves the key unset, exactly as before the attempt.
    expect(t.ctx.store.get('expiryReminderOn')).toBeUndefined();
    expect(t.feedback.events).toContainEqual(['toast', NO_PERMISSION_TEXT]);
  });

  it.each([
    ['"去设置" opens the app\'s settings page', true, 1],
    ['"取消" opens nothing', false, 0],
  ])('refused before, the next switch asks the phone nothing and says what is missing: %s', async (_case, choice, opened) => {
    const t = await withReminders(false);
    t.permissions.answers.notifications = 'refused';
    const more = openScreen(MoreCtrl, { context: t });
    // The first attempt is what records the refusal; the second then meets it.
    await more.ctrl.switchReminders(true);
    // Left pending because the confirm popup holds it until `close(choice)`.
    const switching = more.ctrl.switchReminders(true);
    await flush();
    expect(t.permissions.asked.notifications).toBe(1);
    expect(t.feedback.popups.at(-1)).toEqual(['confirm', '提示', NOTIFICATIONS_MISSING_TEXT, '取消', '去设置']);
    t.feedback.close(choice);
    await switching;
    expect(t.permissions.settingsOpened).toBe(opened);
    expect(more.ctrl.reminderOn).toBe(false);
    expect(t.ctx.store.get('expiryReminderOn')).toBeUndefined();
  });

  it('given in the settings after a refusal, the next switch turns the reminders on without a prompt', async () => {
    const t = await withReminders(false);
    // Plants an earlier refusal directly, then reports the permission as granted. The current
    // state has to win over the remembered refusal, or the switch would show the popup instead of
    // turning on.
    t.ctx.store.set('permissionRefusals', { notifications: NOW.getTime() });
    t.permissions.states.notifications = 'granted';
    const more = openScreen(MoreCtrl, { context: t });
    await more.ctrl.switchReminders(true);
    expect(more.ctrl.reminderOn).toBe(true);
    expect(t.permissions.asked.notifications).toBe(0);
  });
});

describe('after a claim', () => {
  it('asks for the first waiting page without overlay and schedules the new coupon', async () => {
    const t = await withReminders();
    const detail = openScreen(CouponResourceDetailCtrl, { params: { couponResourceId: '4' }, context: t });
    const claiming = detail.ctrl.download();
    t.transport.reply('5006', reply({ message: 'ok' }));
    await claiming;
    await flush();
    expect(t.transport.request('5007').arguments).toEqual({ operate: '1', userId: '7', pageNo: '1' });
    // This reply answers the request that followed the claim; no list screen is open in this test.
    t.transport.reply('5007', reply({ result: [coupon({ id: 8, endDate: TOMORROW })] }));
    await flush();
    expect(scheduled(t).map((n) => n.id)).toEqual([8]);
  });

  it('without reminders a claim asks for nothing more', async () => {
    const t = await withReminders(false);
    const detail = openScreen(CouponResourceDetailCtrl, { params: { couponResourceId: '4' }, context: t });
    const claiming = detail.ctrl.download();
    t.transport.reply('5006', reply({ message: 'ok' }));
    await claiming;
    await flush();
    // The list ends with the claim's own 5006, so no 5007 followed it.
    expect(t.transport.types).toEqual(['5003', '5006']);
  });
});
