/** One scheduled reminder before a waiting coupon's end date, as the store keeps it. */
import { id, recordOf, text, wholeNumber, type Field } from '../service/readers';
import type { Id } from '../service/records';

export interface ExpiryReminder {
  couponId: Id;
  /** The notification's id on the phone. */
  id: number;
  /** Milliseconds since 1970. */
  at: number;
  merchantName: string;
}

export const readExpiryReminder: Field<ExpiryReminder> = recordOf<ExpiryReminder>(
  { couponId: id, id: wholeNumber, at: wholeNumber, merchantName: text },
  ['couponId', 'id', 'at', 'merchantName'],
);
