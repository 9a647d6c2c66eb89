/** How soon a waiting coupon ends, for the small tag on its row: only within the last week, by the phone's date. */
import { readEndDate } from './expiryReminderPlan';

/** The last day ahead that still carries a tag: a coupon ending a week from today. */
const TAGGED_DAYS = 7;
const DAY_MS = 86_400_000;

/** Whole days from the phone's day `today` to the end date (0 on the last day, below 0 once it has ended); undefined when it does not read. */
export function daysLeft(endDate: string | undefined, today: Date): number | undefined {
  const end = readEndDate(endDate);
  if (!end) return undefined;
  // Whole calendar days, counted in UTC so that a daylight-saving night does not make a day of 23 hours.
  return (Date.UTC(end.year, end.month - 1, end.day) - Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())) / DAY_MS;
}

/** The tag for a coupon ending on `endDate`, seen on the phone's day `today`; none when it ends later, has ended or does not read. */
export function expiryTag(endDate: string | undefined, today: Date): string | undefined {
  const days = daysLeft(endDate, today);
  if (days === undefined || days < 0 || days > TAGGED_DAYS) return undefined;
  if (days === 0) return '今天到期';
  if (days === 1) return '明天到期';
  return `${days}天后到期`;
}
