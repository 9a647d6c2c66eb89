/** What each paged screen gives the paged-list loader: its request, overlay and outcome rules, and texts. */
import type { CallOutcome } from '../../service/envelope';
import type { RequestServices } from '../../service/facades';
import type { Coupon, CouponResource, Id, Message, TxnLog } from '../../service/records';
import type { Storage } from '../../store/storage';
import { couponList, messageList, offerList, txnLog } from '../../service/catalogue';
import type { CallPolicy } from './serverCall';
import { offerListFilter, type OfferListFilter } from './offerFilter';

export const NO_RESULT = '查询没有结果';

export interface PagedListSettings<Args, Row> {
  /** Sends the request for one page with the list's other arguments; a reply without a list is an empty page. */
  load(services: RequestServices, args: Args, pageNo: number): Promise<CallOutcome<Row[] | undefined>>;
  /** The arguments, read from the store at the start of every load; a list without it is `open`ed with the screen's. */
  refresh?(store: Storage): Args;
  /** 'every' load shows the loading overlay, or only a load of the 'firstPage'. */
  overlay: 'every' | 'firstPage';
  /** A transport failure's text; a refusal 'accept'ed as a page (`fault` not read) or shown in the 'popup'. */
  outcome: Omit<CallPolicy, 'overlay'>;
  /** The reply's `message` is what the screen shows beside the list. */
  keepsMessage?: boolean;
  emptyText?: string;
}

export const offerListSettings: PagedListSettings<OfferListFilter, CouponResource> = {
  load: (s, a, pageNo) => s.couponResourceService.getCouponResourceList(offerList(a.merchantTypeId, a.merchantName, pageNo)),
  refresh: offerListFilter,
  overlay: 'firstPage',
  outcome: { failure: { text: '获取优惠资源列表失败' }, refusal: 'accept' },
  emptyText: NO_RESULT,
};

export const couponListSettings: PagedListSettings<{ operate: string; userId: Id }, Coupon> = {
  load: (s, a, pageNo) => s.couponService.getCouponList(couponList(a.operate, a.userId, pageNo)),
  overlay: 'every',
  outcome: { failure: { text: '获取优惠券列表失败' }, refusal: 'accept' },
  emptyText: NO_RESULT,
};

export const messageListSettings: PagedListSettings<{ userId: Id }, Message> = {
  load: (s, a, pageNo) => s.messageService.getMessageList(messageList(a.userId, pageNo)),
  overlay: 'every',
  outcome: { failure: { text: '获取消息列表失败' }, refusal: 'accept' },
  emptyText: NO_RESULT,
};

export const txnLogSettings: PagedListSettings<{ userId: Id }, TxnLog> = {
  load: (s, a, pageNo) => s.txnLogService.getTxnLogList(txnLog(a.userId, pageNo)),
  overlay: 'every',
  outcome: { failure: { text: '获取交易记录失败' }, refusal: 'popup' },
  // The points balance arrives as the message of every transaction-log reply.
  keepsMessage: true,
  emptyText: '暂无交易记录',
};
