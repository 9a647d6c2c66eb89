/** Builders for every request type with their argument rules, and the readers of the replies. */
import type { ArgumentValue, RequestType, ServerReply, ServerRequest } from './envelope';
import type { Id } from './records';

/** An argument left undefined is a form field never filled: its key stays out of the request. */
type Arguments = Record<string, ArgumentValue | undefined>;

function request(requestType: RequestType, args: Arguments = {}): ServerRequest {
  const filled = Object.entries(args).filter((entry): entry is [string, ArgumentValue] => entry[1] !== undefined);
  return { requestType, arguments: Object.fromEntries(filled) };
}

/** The decimal text of an id, page number or coordinate; texts go out as they are. */
export function asText(value: Id): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  // Very small or large numbers print with an exponent, which the server would not read as a number.
  return text.includes('e') ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text;
}

export type CouponListOperate = '1' | '2' | '3';
export type SendCodeOperate = '1' | '2';

export const categoryList = () => request('5001');
export const recommendedOffers = () => request('5002');
export const offerDetail = (couponResourceId: Id) => request('5003', { couponResourceId: asText(couponResourceId) });

/** `loginName` keeps its JSON type: the re-login sends it as the saved record holds it. */
export const login = (a: { loginName: string | number; pwd: string | undefined; osType: string }) =>
  request('5004', { loginName: a.loginName, pwd: a.pwd, osType: a.osType });

export const register = (a: { loginName: string; pwd: string; code: string; activeCode?: string; osType: string }) =>
  request('5005', { loginName: a.loginName, pwd: a.pwd, code: a.code, activeCode: a.activeCode, osType: a.osType });

export const claimCoupon = (couponResourceId: Id, userId: Id) =>
  request('5006', { couponResourceId: asText(couponResourceId), userId: asText(userId) });

export const couponList = (operate: CouponListOperate, userId: Id, pageNo: number) =>
  request('5007', { operate, userId: asText(userId), pageNo: asText(pageNo) });
export const unusedCouponCount = (userId: Id) => request('5007', { operate: '0', userId: asText(userId) });

export const deleteCoupon = (couponId: Id) => request('5008', { couponId: asText(couponId) });
export const couponDetail = (couponId: Id, userId: Id) =>
  request('5009', { couponId: asText(couponId), userId: asText(userId) });
export const txnLog = (userId: Id, pageNo: number) => request('5010', { userId: asText(userId), pageNo: asText(pageNo) });
export const changePassword = (userId: Id, pwd: string, originPwd: string) =>
  request('5011', { userId: asText(userId), pwd, originPwd });

export const messageList = (userId: Id, pageNo: number) =>
  request('5012', { operate: '1', userId: asText(userId), pageNo: asText(pageNo) });
export const unreadMessageCount = (userId: Id) => request('5012', { operate: '0', userId: asText(userId) });
export const messageDetail = (messageId: Id) => request('5013', { messageId: asText(messageId) });

/** `email` null when the saved user's record holds null, undefined when there is none. */
export const feedback = (a: { email?: string | null; content: string }) =>
  request('5014', { email: a.email, content: a.content });

export const joinApplication = (a: {
  merchantName: string; phoneNumber: string; email?: string; linkPerson: string; content: string;
}) => request('5015', {
  merchantName: a.merchantName, phoneNumber: a.phoneNumber, email: a.email, linkPerson: a.linkPerson, content: a.content,
});

export const offerList = (merchantTypeId: Id, merchantName: string, pageNo: number) =>
  request('5016', { merchantTypeId: asText(merchantTypeId), merchantName, pageNo: asText(pageNo) });
export const hotWords = (merchantTypeId: Id) => request('5017', { merchantTypeId: asText(merchantTypeId) });
export const termsText = (ruleId: Id) => request('5018', { ruleId: asText(ruleId) });
export const nearbyOffers = (longitude: number, latitude: number) =>
  request('5019', { longitude: asText(longitude), latitude: asText(latitude) });
export const versionInfo = (osType: string) => request('5020', { osType, appName: 'client' });
export const sendCode = (phoneNumber: string, operate: SendCodeOperate) => request('5021', { phoneNumber, operate });
export const checkCode = (phoneNumber: string, code: string) => request('5022', { phoneNumber, code });
export const resetPassword = (phoneNumber: string, pwd: string) => request('5023', { phoneNumber, pwd });

/** The list in `result`; a refusal or any other shape reads as the empty list. */
export function resultList<T>(reply: ServerReply): T[] {
  return Array.isArray(reply.result) ? (reply.result as T[]) : [];
}

/** The record in `result`, or undefined when the reply carries none. */
export function resultRecord<T>(reply: ServerReply): T | undefined {
  const { result } = reply;
  return typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as T) : undefined;
}

/** `message` as text (a count, the points balance, the terms, a confirmation); undefined when absent. */
export function messageText(reply: ServerReply): string | undefined {
  const message: unknown = reply.message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : undefined;
}
