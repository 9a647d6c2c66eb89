/** Every key of the local store with the type of its value; nobody else spells a key. */
import type { CouponResource, Id, MerchantType } from '../service/records';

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
}

export type StoreKey = keyof StoreValues;

/** The saved login's record lives under this key; only the saved-login operations touch it. */
export const CURRENT_USER_KEY = 'currentUser';
