/** Every key of the local store with the type of its value and its reader; nobody else spells a key. */
import {
  readMerchantType, readOffer, type CouponResource, type Id, type MerchantType,
} from '../service/records';
import { flag, id, listOf, recordOf, text, textOrNumber, wholeNumber, type Field } from '../service/readers';
import { readExpiryReminder, type ExpiryReminder } from './expiryReminder';

export interface StoreValues {
  firstMerchantTypes: MerchantType[];
  firstRecommend: CouponResource[];
  osType: string;
  keyword: string;
  /** "0" for all categories, "" for none chosen, else a category id as the record carries it. */
  merchantTypeId: Id;
  history: string[];
  serverAppVersion: string | number;
  currentVersion: string;
  /** The user turned the expiry reminders on (more tab). */
  expiryReminderOn: boolean;
  /** The reminders scheduled on this phone, one per waiting coupon. */
  expiryReminders: ExpiryReminder[];
  /** The version of the privacy policy and user agreement the user agreed to; absent until then. */
  privacyConsent: string;
  /** When the user last declined or withdrew the consent (ms since the epoch): the start asks again only later. */
  privacyDeclinedAt: number;
  /** When the user last refused each system permission the app asked for (milliseconds since 1970). */
  permissionRefusals: PermissionRefusals;
}

export interface PermissionRefusals {
  position?: number;
  notifications?: number;
}

export type StoreKey = keyof StoreValues;

/** Stored values are read like replies: a value of another shape reads as absent. */
export const STORE_READERS: { readonly [K in StoreKey]: Field<StoreValues[K]> } = {
  firstMerchantTypes: listOf(readMerchantType),
  firstRecommend: listOf(readOffer),
  osType: text,
  keyword: text,
  merchantTypeId: id,
  history: listOf(text),
  serverAppVersion: textOrNumber,
  currentVersion: text,
  expiryReminderOn: flag,
  expiryReminders: listOf(readExpiryReminder),
  privacyConsent: text,
  privacyDeclinedAt: (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined),
  permissionRefusals: recordOf<PermissionRefusals>({ position: wholeNumber, notifications: wholeNumber }),
};

/**
 * Whether a key holds something of the user's (what they searched, their coupons' reminders): withdrawing the
 * consent removes those. Each new key must say.
 */
export const PERSONAL_KEYS: { readonly [K in StoreKey]: boolean } = {
  firstMerchantTypes: false,
  firstRecommend: false,
  osType: false,
  keyword: true,
  merchantTypeId: false,
  history: true,
  serverAppVersion: false,
  currentVersion: false,
  expiryReminderOn: true,
  expiryReminders: true,
  privacyConsent: false,
  privacyDeclinedAt: false,
  // The phone's answers to its own prompts, not the user's data: asking again after a withdrawal would nag.
  permissionRefusals: false,
};

/** The saved login's record lives under this key; only the saved-login operations touch it. */
export const CURRENT_USER_KEY = 'currentUser';
