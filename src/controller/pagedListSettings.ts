/** What each paged screen gives the paged-list loader: its request, overlay and refusal rules, steps and texts. */
import type { ServerReply, ServerRequest } from '../service/envelope';
import type { RequestServices, Send } from '../service/facades';
import type { Coupon, CouponResource, Id, Message, TxnLog } from '../service/records';
import type { Storage } from '../store/storage';
import {
  asText, couponList, messageList, messageText, offerList, resultList, txnLog, type CouponListOperate,
} from '../service/catalogue';

export const NO_RESULT = '查询没有结果';

export interface PagedListSettings<Args, Row> {
  /** The facade operation that sends the list's request. */
  send(services: RequestServices): Send;
  /** The request for one page with the list's other arguments. */
  request(args: Args, pageNo: number): ServerRequest;
  /** Argument refresh: rewrites the arguments at the start of every load call. */
  refresh?(store: Storage): Args;
  /** 'every' load shows the loading overlay, or only a load of the 'firstPage'. */
  overlay: 'every' | 'firstPage';
  /** 'takeAsPage': `fault` is not read; 'refuse': a reply with `fault` shows its message and changes nothing. */
  refusal: 'takeAsPage' | 'refuse';
  /** Reads what the screen shows beside the list from every reply taken. */
  replyStep?(reply: ServerReply): string | undefined;
  emptyText?: string;
  failureText: string;
  /** The page's rows in a reply; a reply without `result` is an empty page. */
  page(reply: ServerReply): Row[];
}

export interface OfferFilter {
  merchantTypeId: string;
  merchantName: string;
}

/** The offers tab's filter as its request sends it: an absent category goes out as the empty text. */
export function storedOfferFilter(store: Storage): OfferFilter {
  const merchantTypeId = store.get('merchantTypeId');
  return {
    merchantTypeId: merchantTypeId === undefined ? '' : asText(merchantTypeId),
    merchantName: store.get('keyword') ?? '',
  };
}

export const offerListSettings: PagedListSettings<OfferFilter, CouponResource> = {
  send: (s) => s.couponResourceService.getCouponResourceList,
  request: (a, pageNo) => offerList(a.merchantTypeId, a.merchantName, pageNo),
  refresh: storedOfferFilter,
  overlay: 'firstPage',
  refusal: 'takeAsPage',
  emptyText: NO_RESULT,
  failureText: '获取优惠资源列表失败',
  page: resultList<CouponResource>,
};

export const couponListSettings: PagedListSettings<{ operate: CouponListOperate; userId: Id }, Coupon> = {
  send: (s) => s.couponService.getCouponList,
  request: (a, pageNo) => couponList(a.operate, a.userId, pageNo),
  overlay: 'every',
  refusal: 'takeAsPage',
  emptyText: NO_RESULT,
  failureText: '获取优惠券列表失败',
  page: resultList<Coupon>,
};

export const messageListSettings: PagedListSettings<{ userId: Id }, Message> = {
  send: (s) => s.messageService.getMessageList,
  request: (a, pageNo) => messageList(a.userId, pageNo),
  overlay: 'every',
  refusal: 'takeAsPage',
  emptyText: NO_RESULT,
  failureText: '获取消息列表失败',
  page: resultList<Message>,
};

export const txnLogSettings: PagedListSettings<{ userId: Id }, TxnLog> = {
  send: (s) => s.txnLogService.getTxnLogList,
  request: (a, pageNo) => txnLog(a.userId, pageNo),
  overlay: 'every',
  refusal: 'refuse',
  // The points balance arrives as the message of every transaction-log reply.
  replyStep: messageText,
  failureText: '获取交易记录失败',
  page: resultList<TxnLog>,
};
