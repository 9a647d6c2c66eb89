/** Records carried in `result` of the server's replies, with their readers. Only the fields the app reads are named. */
import {
  alwaysList, flag, id, nullableText, recordOf, text, textOrNumber, type Field, type Id,
} from './readers';

export type { Id } from './readers';

export interface MerchantType {
  id: Id;
  merchantTypeName?: string;
  path?: string;
}

export interface FitShop {
  name?: string;
  address?: string;
  longitude?: number | string;
  latitude?: number | string;
  phoneNumber?: string;
}

/** An offer as the lists (5002, 5016, 5019 and a detail's further offers) carry it. */
export interface CouponResource {
  couponResourceId?: Id;
  path?: string;
  merchantName?: string;
  keyword?: string;
  endDate?: string;
  downLoadTimes?: string;
  distance?: string;
}

/** An offer in full (5003): its lists are always lists. */
export interface OfferDetail extends CouponResource {
  fitShops: FitShop[];
  discountInformation?: string;
  moreCouponResources: CouponResource[];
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
  txnTime?: string;
  desc?: string;
  amount?: string;
  point?: string;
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

export const readMerchantType: Field<MerchantType> = recordOf<MerchantType>(
  { id, merchantTypeName: text, path: text }, ['id']);

export const readFitShop: Field<FitShop> = recordOf<FitShop>({
  name: text, address: text, longitude: textOrNumber, latitude: textOrNumber, phoneNumber: text,
});

const offerShape = {
  couponResourceId: id, path: text, merchantName: text, keyword: text, endDate: text, downLoadTimes: text, distance: text,
};

export const readOffer: Field<CouponResource> = recordOf<CouponResource>(offerShape);

export const readOfferDetail: Field<OfferDetail> = recordOf<OfferDetail>({
  ...offerShape,
  fitShops: alwaysList(readFitShop),
  discountInformation: text,
  moreCouponResources: alwaysList(readOffer),
  ruleId: id,
});

export const readCoupon: Field<Coupon> = recordOf<Coupon>({
  id, path: text, merchantName: text, couponNumber: text, keyword: text, endDate: text, qrCode: text,
}, ['id']);

export const readTxnLog: Field<TxnLog> = recordOf<TxnLog>({ txnTime: text, desc: text, amount: text, point: text });

export const readMessage: Field<Message> = recordOf<Message>(
  { id, title: text, postTime: text, read: flag, content: text }, ['id']);

export const readUser: Field<User> = recordOf<User>(
  { id, loginName: textOrNumber, pwd: text, email: nullableText }, ['id', 'loginName']);

export const readVersionInfo: Field<VersionInfo> = recordOf<VersionInfo>(
  { versionNo: textOrNumber, message: text, url: text }, ['versionNo']);

/** An offer detail before any load: no fields, empty lists. */
export const emptyOfferDetail = (): OfferDetail => ({ fitShops: [], moreCouponResources: [] });
