/** The seven request facades: each operation sends one prepared request and ends in one outcome, its reply read. */
import type { Call, CallOutcome } from './envelope';

export type Send = <R>(call: Call<R>) => Promise<CallOutcome<R>>;

export interface CommonService { service: Send }
export interface CouponResourceService {
  getRecommendCouponResourceList: Send;
  findById: Send;
  getCouponResourceList: Send;
  getNearCouponResourceList: Send;
}
export interface CouponService {
  downloadCoupon: Send;
  getCouponDetail: Send;
  getCouponList: Send;
  deleteCoupon: Send;
  getUnusedCouponCount: Send;
}
export interface MerchantTypeService { getTopMerchantTypeList: Send }
export interface MessageService {
  getUnReadMessageCount: Send;
  getMessageList: Send;
  getMessageDetail: Send;
}
export interface TxnLogService { getTxnLogList: Send }
export interface UserService { login: Send; modifyPwd: Send }

export interface RequestServices {
  commonService: CommonService;
  couponResourceService: CouponResourceService;
  couponService: CouponService;
  merchantTypeService: MerchantTypeService;
  messageService: MessageService;
  txnLogService: TxnLogService;
  userService: UserService;
}

/** "facade.operation": the name under which a call is sent and logged. */
export type FacadeOperation = {
  [F in keyof RequestServices]: `${F}.${keyof RequestServices[F] & string}`;
}[keyof RequestServices];
