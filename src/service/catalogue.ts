/** Builders for every request type with their argument rules, each with the reader of its reply's `result`. */
import type { ArgumentValue, Call, RequestType, ResultReader } from './envelope';
import {
  readCoupon, readMerchantType, readOffer, readOfferDetail, readTxnLog, readMessage, readUser, readVersionInfo, type Id,
} from './records';
import { listOf, text } from './readers';

/** An argument left undefined is a form field never filled: its key stays out of the request. */
type Arguments = Record<string, ArgumentValue | undefined>;

/** Requests whose answer is only `fault` and `message`. */
const noResult: ResultReader<undefined> = () => undefined;

function call<T extends RequestType, R>(requestType: T, args: Arguments, readResult: ResultReader<R>): Call<T, R> {
  const filled = Object.entries(args).filter((entry): entry is [string, ArgumentValue] => entry[1] !== undefined);
  return { request: { requestType, arguments: Object.fromEntries(filled) }, readResult };
}

/** The decimal text of an id, page number or coordinate; texts go out as they are. */
export function asText(value: Id): string {
  if (typeof value === 'string') return value;
  const written = String(value);
  // Very small or large numbers print with an exponent, which the server would not read as a number.
  return written.includes('e') ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : written;
}

export type CouponListOperate = '1' | '2' | '3';
export type SendCodeOperate = '1' | '2';

const merchantTypes = listOf(readMerchantType);
const offers = listOf(readOffer);

export const categoryList = () => call('5001', {}, merchantTypes);
export const recommendedOffers = () => call('5002', {}, offers);
export const offerDetail = (couponResourceId: Id) =>
  call('5003', { couponResourceId: asText(couponResourceId) }, readOfferDetail);

/** `loginName` keeps its JSON type: the re-login sends it as the saved record holds it. */
export const login = (a: { loginName: string | number; pwd: string | undefined; osType: string }) =>
  call('5004', { loginName: a.loginName, pwd: a.pwd, osType: a.osType }, readUser);

export const register = (a: { loginName: string; pwd: string; code: string; activeCode?: string; osType: string }) =>
  call('5005', { loginName: a.loginName, pwd: a.pwd, code: a.code, activeCode: a.activeCode, osType: a.osType }, noResult);

export const claimCoupon = (couponResourceId: Id, userId: Id) =>
  call('5006', { couponResourceId: asText(couponResourceId), userId: asText(userId) }, noResult);

/** `operate` as the list screen's address holds it: the server answers "1" to "3" and refuses the rest. */
export const couponList = (operate: string, userId: Id, pageNo: number) =>
  call('5007', { operate, userId: asText(userId), pageNo: asText(pageNo) }, listOf(readCoupon));
/** The count arrives as `message`. */
export const unusedCouponCount = (userId: Id) => call('5007', { operate: '0', userId: asText(userId) }, noResult);

export const deleteCoupon = (couponId: Id) => call('5008', { couponId: asText(couponId) }, noResult);
export const couponDetail = (couponId: Id, userId: Id) =>
  call('5009', { couponId: asText(couponId), userId: asText(userId) }, readCoupon);
/** The points balance arrives as `message`. */
export const txnLog = (userId: Id, pageNo: number) =>
  call('5010', { userId: asText(userId), pageNo: asText(pageNo) }, listOf(readTxnLog));
export const changePassword = (userId: Id, pwd: string, originPwd: string) =>
  call('5011', { userId: asText(userId), pwd, originPwd }, noResult);

export const messageList = (userId: Id, pageNo: number) =>
  call('5012', { operate: '1', userId: asText(userId), pageNo: asText(pageNo) }, listOf(readMessage));
/** The count arrives as `message`. */
export const unreadMessageCount = (userId: Id) => call('5012', { operate: '0', userId: asText(userId) }, noResult);
export const messageDetail = (messageId: Id) => call('5013', { messageId: asText(messageId) }, readMessage);

/** `email` null when the saved user's record holds null, undefined when there is none. */
export const feedback = (a: { email?: string | null; content: string }) =>
  call('5014', { email: a.email, content: a.content }, noResult);

export const joinApplication = (a: {
  merchantName: string; phoneNumber: string; email?: string; linkPerson: string; content: string;
}) => call('5015', {
  merchantName: a.merchantName, phoneNumber: a.phoneNumber, email: a.email, linkPerson: a.linkPerson, content: a.content,
}, noResult);

export const offerList = (merchantTypeId: Id, merchantName: string, pageNo: number) =>
  call('5016', { merchantTypeId: asText(merchantTypeId), merchantName, pageNo: asText(pageNo) }, offers);
export const hotWords = (merchantTypeId: Id) => call('5017', { merchantTypeId: asText(merchantTypeId) }, listOf(text));
/** The terms arrive as `message`. */
export const termsText = (ruleId: Id) => call('5018', { ruleId: asText(ruleId) }, noResult);
export const nearbyOffers = (longitude: number, latitude: number) =>
  call('5019', { longitude: asText(longitude), latitude: asText(latitude) }, offers);
export const versionInfo = (osType: string) => call('5020', { osType, appName: 'client' }, readVersionInfo);
export const sendCode = (phoneNumber: string, operate: SendCodeOperate) =>
  call('5021', { phoneNumber, operate }, noResult);
export const checkCode = (phoneNumber: string, code: string) => call('5022', { phoneNumber, code }, noResult);
export const resetPassword = (phoneNumber: string, pwd: string) => call('5023', { phoneNumber, pwd }, noResult);
