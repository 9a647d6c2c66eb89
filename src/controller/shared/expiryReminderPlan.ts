/** When each waiting coupon's reminder is due: 10:00 on the day before its end date, in the phone's time zone. */
import type { Coupon, Id } from '../../service/records';
import type { ExpiryReminder } from '../../store/expiryReminder';
import type { LocalNotice } from '../../platform/types';

export const REMINDER_HOUR = 10;
export const REMINDER_TITLE = '优惠券到期提醒';

export function reminderText(merchantName: string): string {
  return `您的${merchantName}优惠券明天到期`;
}

export interface ReminderPlan {
  reminders: ExpiryReminder[];
  /** Coupons whose end date does not read as a date: they get no reminder. */
  unreadable: Coupon[];
}

/** "2026-12-31", also with "/" or "." and with a time after it; the day must exist. */
const DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]\S.*)?$/;

interface Day { year: number; month: number; day: number }

export function readEndDate(endDate: string | undefined): Day | undefined {
  const match = DATE.exec(endDate?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const check = new Date(Date.UTC(year, month - 1, day));
  const exists = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return exists ? { year, month, day } : undefined;
}

/** How far the zone's wall clock is ahead of UTC at `epoch`, in milliseconds. */
function zoneOffset(epoch: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
  }).formatToParts(new Date(epoch));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wall - Math.floor(epoch / 1000) * 1000;
}

/** The moment the zone's clock shows `hour`:00 on the given day (Date.UTC carries day 0 into the month before). */
function zonedMoment(year: number, month: number, day: number, hour: number, timeZone: string): number {
  const asUtc = Date.UTC(year, month - 1, day, hour);
  const guess = asUtc - zoneOffset(asUtc, timeZone);
  return asUtc - zoneOffset(guess, timeZone);
}

/** Notification ids are 32-bit on the phones: a numeric coupon id is its own, any other text a hash. */
export function reminderId(couponId: Id): number {
  const idText = String(couponId);
  if (/^[1-9]\d{0,8}$/.test(idText)) return Number(idText);
  let hash = 0x811c9dc5;
  for (const char of idText) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193);
  // Above the numeric ids' range, so a hashed id never meets a numeric one.
  return 1_000_000_000 + ((hash >>> 0) % 1_000_000_000);
}

/** One reminder per waiting coupon whose reminder moment is still ahead of `now`. */
export function planReminders(coupons: readonly Coupon[], now: number, timeZone: string): ReminderPlan {
  const plan: ReminderPlan = { reminders: [], unreadable: [] };
  for (const coupon of coupons) {
    const end = readEndDate(coupon.endDate);
    if (!end) {
      plan.unreadable.push(coupon);
      continue;
    }
    const at = zonedMoment(end.year, end.month, end.day - 1, REMINDER_HOUR, timeZone);
    if (at > now) plan.reminders.push({ couponId: coupon.id, id: reminderId(coupon.id), at, merchantName: coupon.merchantName ?? '' });
  }
  return plan;
}

/**
 * The reminders after a load: a complete list replaces them all (a coupon gone from it was used or deleted);
 * a partial one (the first pages) replaces only the coupons it holds.
 */
export function mergeReminders(
  stored: readonly ExpiryReminder[], planned: readonly ExpiryReminder[], loaded: readonly Coupon[], complete: boolean,
): ExpiryReminder[] {
  if (complete) return [...planned];
  const loadedIds = new Set(loaded.map((coupon) => String(coupon.id)));
  return [...stored.filter((r) => !loadedIds.has(String(r.couponId))), ...planned];
}

export interface ScheduleChanges {
  schedule: LocalNotice[];
  cancel: number[];
}

const sameNotice = (a: LocalNotice, b: LocalNotice | undefined): boolean =>
  b !== undefined && a.at === b.at && a.title === b.title && a.body === b.body;

/**
 * What the phone must be asked so that it holds the wanted notices still ahead of `now`: nothing when it holds them
 * already. A notice whose moment has passed is neither scheduled (the phone would show it at once) nor cancelled
 * (it may be on the screen; Android lists shown notices as pending until they are dismissed).
 */
export function scheduleChanges(wanted: readonly LocalNotice[], onPhone: readonly LocalNotice[], now: number): ScheduleChanges {
  const upcoming = new Map(onPhone.filter((n) => n.at > now).map((n) => [n.id, n]));
  const ahead = wanted.filter((n) => n.at > now);
  const wantedIds = new Set(ahead.map((n) => n.id));
  return {
    schedule: ahead.filter((n) => !sameNotice(n, upcoming.get(n.id))),
    cancel: [...upcoming.keys()].filter((id) => !wantedIds.has(id)),
  };
}
