/**
 * Which facade operation carries each request type; two types have a list and a count operation. The facades
 * are built from this table, and each operation's type accepts only the calls of its own route.
 */
import type { RequestType } from './envelope';

export const REQUEST_ROUTES = {
  '5001': ['merchantTypeService.getTopMerchantTypeList'],
  '5002': ['couponResourceService.getRecommendCouponResourceList'],
  '5003': ['couponResourceService.findById'],
  '5004': ['userService.login'],
  '5005': ['userService.login'],
  '5006': ['couponService.downloadCoupon'],
  '5007': ['couponService.getCouponList', 'couponService.getUnusedCouponCount'],
  '5008': ['couponService.deleteCoupon'],
  '5009': ['couponService.getCouponDetail'],
  '5010': ['txnLogService.getTxnLogList'],
  '5011': ['userService.modifyPwd'],
  '5012': ['messageService.getMessageList', 'messageService.getUnReadMessageCount'],
  '5013': ['messageService.getMessageDetail'],
  '5014': ['commonService.service'],
  '5015': ['commonService.service'],
  '5016': ['couponResourceService.getCouponResourceList'],
  '5017': ['commonService.service'],
  '5018': ['commonService.service'],
  '5019': ['couponResourceService.getNearCouponResourceList'],
  '5020': ['commonService.service'],
  '5021': ['commonService.service'],
  '5022': ['commonService.service'],
  '5023': ['commonService.service'],
} as const satisfies Readonly<Record<RequestType, readonly `${string}.${string}`[]>>;

type RouteTable = typeof REQUEST_ROUTES;

/** "facade.operation": the name under which a call is sent and logged. */
export type FacadeOperation = RouteTable[RequestType][number];

/** The request types the table routes through `operation`. */
export type RoutedTypes<Operation extends string> = {
  [T in RequestType]: Operation extends RouteTable[T][number] ? T : never;
}[RequestType];
