/** The offer list item, read the same way by every list of offers. */
import type { CouponResource } from '../../src/service/records';
import type { HandlerContext } from '../protocol/context';

export const PAGE_SIZE = 10;

/** Columns of `offer o JOIN merchant m` that make a list item. */
export const OFFER_ITEM_COLUMNS = 'o.id, o.keyword, o.picture, o.end_date, o.download_times, m.name AS merchant_name';
export const OFFER_FROM = 'offer o JOIN merchant m ON m.id = o.merchant_id';

export interface OfferRow {
  id: number;
  keyword: string;
  picture: string;
  end_date: string;
  download_times: number;
  merchant_name: string;
}

export function offerItem(ctx: HandlerContext, row: OfferRow): CouponResource {
  return {
    couponResourceId: row.id,
    path: ctx.fileUrl(row.picture),
    merchantName: row.merchant_name,
    keyword: row.keyword,
    endDate: row.end_date,
    downLoadTimes: String(row.download_times),
  };
}

export function pageOffset(pageNo: number): number {
  return (pageNo - 1) * PAGE_SIZE;
}
