/** Records carried in `result` of the server's replies. Only the fields the app reads are named. */

/** Ids are numbers or texts as the server chooses. */
export type Id = number | string;

export interface MerchantType {
  id: Id;
  merchantTypeName: string;
  path: string;
}

export interface FitShop {
  name: string;
  address: string;
  longitude: number | string;
  latitude: number | string;
  phoneNumber: string;
}

/** An offer: list items carry the list fields, the detail (5003) also shops, description, more offers and terms id. */
export interface CouponResource {
  couponResourceId?: Id;
  path?: string;
  merchantName?: string;
  keyword?: string;
  endDate?: string;
  downLoadTimes?: string;
  distance?: string;
  fitShops?: FitShop[];
  discountInformation?: string;
  moreCouponResources?: CouponResource[];
  ruleId?: Id;
}

export interface Coupon {
  id: Id;
  path?: string;
  merchantName?: string;
  couponNumber?: string;
  keyword?: string;
  endDate?: string;
  qrCode?: string;
}

export interface TxnLog {
  txnTime: string;
  desc: string;
  amount: string;
  point: string;
}

export interface Message {
  id: Id;
  title?: string;
  postTime?: string;
  read?: boolean;
  content?: string;
}

/** The logged-in user as the login reply delivers it; other fields travel along untouched. */
export interface User {
  id: Id;
  loginName: string | number;
  pwd?: string;
  email?: string | null;
  [field: string]: unknown;
}

export interface VersionInfo {
  versionNo: string | number;
  message?: string;
  url?: string;
}
