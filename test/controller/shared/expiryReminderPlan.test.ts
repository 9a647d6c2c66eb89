/*
 * Checks the pure steps from a list of coupons to the notices a phone should hold. planReminders
 * turns end dates into moments, mergeReminders combines a fresh plan with the stored reminders,
 * and scheduleChanges compares wanted notices with those the phone holds and yields the smallest
 * set of requests. reminderId ties them together, since a notice is recognised by its id. Current
 * time and zone are passed in as arguments, so the results do not depend on the machine running
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import { mergeReminders, planReminders, reminderId, reminderText, scheduleChanges } from '../../../src/controller/shared/expiryReminderPlan';
import type { LocalNotice } from '../../../src/platform/types';
import type { ExpiryReminder } from '../../../src/store/expiryReminder';
import { coupon } from '../../fixtures/records';

/**
 * Each string carries its offset or Z, so it names one absolute moment in whatever zone the tests
 * run.
 */
const at = (iso: string) => Date.parse(iso);

describe('planReminders', () => {
  // A reminder is due at 10:00 in the given zone on the calendar day before the end date, and is
  // dropped unless that is later than now. The offset must be the one valid on the reminder day:
  // for 2027-03-15 in New York, now has -05:00 but the reminder falls at 10:00-04:00, so reusing
  // the offset of now would be an hour off.
  it.each([
    // [case, endDate, now, zone, reminder moment or none]
    ['a coupon ending tomorrow, planned in the morning', '2027-03-10', '2027-03-09T08:00:00+08:00', 'Asia/Shanghai', '2027-03-09T10:00:00+08:00'],
    ['the day before is in the previous month', '2027-03-01', '2027-02-20T12:00:00+08:00', 'Asia/Shanghai', '2027-02-28T10:00:00+08:00'],
    ['the day before is in the previous year', '2027-01-01', '2026-12-30T12:00:00+08:00', 'Asia/Shanghai', '2026-12-31T10:00:00+08:00'],
    ['a leap day before', '2028-03-01', '2028-02-01T00:00:00Z', 'UTC', '2028-02-29T10:00:00Z'],
    ['an end date with a time after it', '2027-03-10 23:59:59', '2027-03-01T00:00:00Z', 'Asia/Shanghai', '2027-03-09T10:00:00+08:00'],
    ['slashes', '2027/3/10', '2027-03-01T00:00:00Z', 'Asia/Shanghai', '2027-03-09T10:00:00+08:00'],
    // One moment: 23:59 in Shanghai, 15:59 the same day in UTC, 10:59 in New York.
    ['one minute before midnight: the coupon ending the day after tomorrow', '2027-03-11', '2027-03-09T23:59:00+08:00', 'Asia/Shanghai', '2027-03-10T10:00:00+08:00'],
    ['one minute before midnight: tomorrow\'s coupon, whose moment has passed', '2027-03-10', '2027-03-09T23:59:00+08:00', 'Asia/Shanghai', undefined],
    ['the same moment in New York, already past 10:00 there', '2027-03-10', '2027-03-09T23:59:00+08:00', 'America/New_York', undefined],
    ['one minute after midnight in Shanghai, still the evening before in UTC', '2027-03-11', '2027-03-10T00:01:00+08:00', 'UTC', '2027-03-10T10:00:00Z'],
    ['the night the clocks move in New York', '2027-03-15', '2027-03-13T12:00:00-05:00', 'America/New_York', '2027-03-14T10:00:00-04:00'],
    ['exactly at the moment: nothing left to remind', '2027-03-10', '2027-03-09T10:00:00+08:00', 'Asia/Shanghai', undefined],
    ['ended already', '2027-03-01', '2027-03-09T08:00:00+08:00', 'Asia/Shanghai', undefined],
  ])('%s', (_name, endDate, now, zone, due) => {
    const plan = planReminders([coupon({ id: 5, endDate, merchantName: '小城面馆' })], at(now), zone);
    expect(plan.unreadable).toEqual([]);
    expect(plan.reminders).toEqual(due === undefined ? [] : [{ couponId: 5, id: 5, at: at(due), merchantName: '小城面馆' }]);
  });

  // Matching the shape is not enough: '2027-02-30' looks right, but a Date built from its parts
  // would roll over to 2 March. Text after the date is accepted when it is a time set off by a
  // space, as in a row above, but not when it is stuck on like "abc".
  it.each([['明天'], [''], ['2027-02-30'], ['2027-13-01'], ['20270310'], ['2027-03-10abc'], [undefined]])(
    'the end date %j is not a date: no reminder, and the coupon is named',
    (endDate) => {
      const unreadable = coupon({ id: 9, endDate });
      // The readable coupon next to it shows that one bad date does not stop the others from being
      // planned.
      const plan = planReminders([unreadable, coupon({ id: 10, endDate: '2027-03-10' })], at('2027-03-01T00:00:00Z'), 'UTC');
      expect(plan.reminders.map((r) => r.couponId)).toEqual([10]);
      expect(plan.unreadable).toEqual([unreadable]);
    },
  );

  it('says the merchant in the notice', () => {
    expect(reminderText('小城面馆')).toBe('您的小城面馆优惠券明天到期');
  });
});

describe('reminderId', () => {
  it('a numeric coupon id is the notification id; other ids hash above that range, the same each time', () => {
    expect(reminderId(42)).toBe(42);
    expect(reminderId('42')).toBe(42);
    const hashed = reminderId('A-42');
    expect(hashed).toBe(reminderId('A-42'));
    expect(hashed).toBeGreaterThanOrEqual(1_000_000_000);
    // The id stays within a signed 32-bit integer, whose largest value is 2 ** 31 - 1.
    expect(hashed).toBeLessThan(2 ** 31);
    // All digits, but 9999999999 is larger than 2 ** 31, so it is hashed like a text id instead of
    // being used as it is.
    expect(reminderId('9999999999')).toBeGreaterThanOrEqual(1_000_000_000);
  });
});

describe('mergeReminders', () => {
  const reminder = (couponId: number, atMs = 1): ExpiryReminder => ({ couponId, id: couponId, at: atMs, merchantName: 'm' });
  const stored = [reminder(1), reminder(2), reminder(30)];

  it('a complete list replaces every reminder: a coupon gone from it (used or deleted) loses its own', () => {
    // Coupon 2 is still in the list but has no new reminder because its date is unreadable, so its
    // stored one goes too. Coupon 30 is not in the list at all and goes as well.
    expect(mergeReminders(stored, [reminder(1, 5)], [coupon({ id: 1 }), coupon({ id: 2, endDate: '明天' })], true)).toEqual([reminder(1, 5)]);
  });

  it('a partial list replaces only its own coupons, a later page\'s reminders stay', () => {
    // Coupon 2 belongs to this page and got no new reminder, so its old one is dropped. Coupon 30
    // is not on the page, which says nothing about it, so its reminder stays.
    expect(mergeReminders(stored, [reminder(1, 5)], [coupon({ id: 1 }), coupon({ id: 2 })], false)).toEqual([reminder(30), reminder(1, 5)]);
  });
});

describe('scheduleChanges', () => {
  const NOW = 1_000;
  // By default a notice is due at 5000 plus its id, well after NOW, so it counts as ahead unless a
  // row overrides at.
  const notice = (id: number, overrides: Partial<LocalNotice> = {}): LocalNotice =>
    ({ id, at: 5_000 + id, title: '优惠券到期提醒', body: `您的店${id}优惠券明天到期`, ...overrides });

  // Notices are matched by id, then compared by moment, title and body. A difference asks for a
  // schedule under the same id without a cancel. Cancelling is for held notices that are no longer
  // wanted and lie strictly after NOW: in the last row notice 1, due at 5001, is cancelled, while
  // notice 2, due at 10, is left alone. An unknown moment is given as infinity, so it counts as
  // ahead and never equals a wanted one.
  it.each<[string, LocalNotice[], LocalNotice[], { schedule: number[]; cancel: number[] }]>([
    // [case, wanted, held by the phone, what the phone is asked]
    ['the phone holds exactly the wanted ones: nothing', [notice(1), notice(2)], [notice(2), notice(1)], { schedule: [], cancel: [] }],
    ['nothing held (a new page, a new phone): all of them', [notice(1), notice(2)], [], { schedule: [1, 2], cancel: [] }],
    ['one new coupon: only its notice', [notice(1), notice(2)], [notice(1)], { schedule: [2], cancel: [] }],
    ['a coupon gone: only its notice cancelled', [notice(1)], [notice(1), notice(2)], { schedule: [], cancel: [2] }],
    ['one coupon gone and one new in the same load: one cancelled, one scheduled', [notice(1), notice(3)], [notice(1), notice(2)], { schedule: [3], cancel: [2] }],
    ['a changed end date: that notice again', [notice(1, { at: 9_000 })], [notice(1)], { schedule: [1], cancel: [] }],
    ['a changed title: that notice again', [notice(1, { title: '优惠券明天到期' })], [notice(1)], { schedule: [1], cancel: [] }],
    ['a changed merchant name: that notice again', [notice(1, { body: '您的新店优惠券明天到期' })], [notice(1)], { schedule: [1], cancel: [] }],
    ['a held notice of unknown moment: replaced', [notice(1)], [notice(1, { at: Number.POSITIVE_INFINITY })], { schedule: [1], cancel: [] }],
    ['a held notice of unknown moment, not wanted: cancelled', [], [notice(3, { at: Number.POSITIVE_INFINITY })], { schedule: [], cancel: [3] }],
    ['a wanted moment already past: not scheduled, it would show at once', [notice(1, { at: NOW })], [], { schedule: [], cancel: [] }],
    ['a held notice due this very moment (showing): neither kept nor cancelled', [], [notice(1, { at: NOW })], { schedule: [], cancel: [] }],
    ['a held moment already past (shown): neither kept nor cancelled', [notice(2)], [notice(1, { at: 500 }), notice(2)], { schedule: [], cancel: [] }],
    ['everything off: every notice ahead cancelled', [], [notice(1), notice(2, { at: 10 })], { schedule: [], cancel: [1] }],
  ])('%s', (_case, wanted, held, asked) => {
    const changes = scheduleChanges(wanted, held, NOW);
    // Only schedule needs mapping to ids, since it holds whole notices while cancel already holds
    // ids.
    expect({ schedule: changes.schedule.map((n) => n.id), cancel: changes.cancel }).toEqual(asked);
    // What is scheduled is the wanted notice itself, not the one the phone held.
    for (const scheduled of changes.schedule) expect(wanted).toContain(scheduled);
  });
});
