/** Date texts as the app shows them, in the server's local time. */
const pad = (n: number): string => String(n).padStart(2, '0');

/** "2025-06-30" */
export function dateText(date: Date): string {
  // getMonth() counts from 0. The zero padding makes these texts sort in date order.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2025-06-30 14:05" */
export function dateTimeText(date: Date): string {
  return `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  // setDate carries over month ends: June 30 plus 1 day gives July 1, at the same local clock
  // time.
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}
