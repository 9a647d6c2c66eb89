/** A user's coupons: 5006 claim, 5007 list and waiting count, 5008 delete, 5009 detail. */
import { randomInt } from 'node:crypto';
import type { Coupon } from '../../src/service/records';
import { dateText, dateTimeText } from '../dates';
import { statement } from '../db/statements';
import { id, page } from '../protocol/args';
import type { HandlerContext } from '../protocol/context';
import { accept, byOperate, defineHandler, refuse } from '../protocol/handler';
import { PAGE_SIZE, pageOffset } from './offerRows';
import { NO_SUCH_USER, findUser } from './userRows';

/** Which coupons each list holds; @today is today's date. */
const STATES = {
  waiting: 'c.used_at IS NULL AND c.end_date >= @today',
  used: 'c.used_at IS NOT NULL',
  expired: 'c.used_at IS NULL AND c.end_date < @today',
} as const;

/**
 * The keys must match the column names and aliases that COUPON_QUERY selects, since the cast of
 * the rows checks nothing.
 */
interface CouponRow {
  id: number;
  coupon_number: string;
  end_date: string;
  keyword: string;
  picture: string;
  merchant_name: string;
}

/**
 * Stops before WHERE so that the lists and the detail can add their own conditions. The alias c is
 * the one the STATES conditions use.
 */
const COUPON_QUERY = `SELECT c.id, c.coupon_number, c.end_date, o.keyword, o.picture, m.name AS merchant_name
  FROM coupon c JOIN offer o ON o.id = c.offer_id JOIN merchant m ON m.id = o.merchant_id`;

function couponRecord(ctx: HandlerContext, row: CouponRow): Coupon {
  return {
    id: row.id,
    path: ctx.fileUrl(row.picture),
    merchantName: row.merchant_name,
    couponNumber: row.coupon_number,
    keyword: row.keyword,
    endDate: row.end_date,
  };
}

/**
 * Builds the handler for one list. The condition comes from the constant STATES and not from the
 * request, so there are just three SQL texts to keep prepared.
 */
function couponPage(state: keyof typeof STATES) {
  return defineHandler({
    args: { userId: id, pageNo: page },
    run(ctx, { userId, pageNo }) {
      if (!findUser(ctx.db, userId)) return refuse(NO_SUCH_USER);
      // claimed_at is exact only to the minute, so the id settles ties; without it coupons claimed
      // in the same minute could repeat or go missing between pages.
      const rows = statement(ctx.db, `${COUPON_QUERY} WHERE c.user_id = @userId AND ${STATES[state]}
        ORDER BY c.claimed_at DESC, c.id DESC LIMIT @limit OFFSET @offset`)
        .all({ userId, today: dateText(new Date()), limit: PAGE_SIZE, offset: pageOffset(pageNo) }) as CouponRow[];
      return accept(rows.map((row) => couponRecord(ctx, row)));
    },
  });
}

const waitingCount = defineHandler({
  args: { userId: id },
  run(ctx, { userId }) {
    if (!findUser(ctx.db, userId)) return refuse(NO_SUCH_USER);
    // Uses the same condition as the waiting list, so the count and the list agree on a coupon
    // that ends today.
    const count = statement(ctx.db, `SELECT COUNT(*) FROM coupon c WHERE c.user_id = @userId AND ${STATES.waiting}`)
      .pluck().get({ userId, today: dateText(new Date()) });
    return accept(null, String(count));
  },
});

export const couponList = byOperate({
  '0': waitingCount,
  '1': couponPage('waiting'),
  '2': couponPage('used'),
  '3': couponPage('expired'),
});

interface ClaimableRow {
  end_date: string;
  download_times: number;
  stock: number | null;
}

export const claimCoupon = defineHandler({
  args: { couponResourceId: id, userId: id },
  run(ctx, { couponResourceId, userId }) {
    const now = new Date();
    // The stock check, the insert and the count belong together: if one statement throws, none of
    // them takes effect. The refusals return before anything is written.
    return ctx.db.transaction(() => {
      if (!findUser(ctx.db, userId)) return refuse(NO_SUCH_USER);
      const offer = statement(ctx.db, 'SELECT end_date, download_times, stock FROM offer WHERE id = ?')
        .get(couponResourceId) as ClaimableRow | undefined;
      if (!offer) return refuse('该优惠不存在');
      // Compares date texts, which sort like dates. An offer ending today can still be claimed, as
      // "2025-06-30" is not less than itself.
      if (offer.end_date < dateText(now)) return refuse('该优惠已结束');
      // A null stock means no limit. With a stock of 3 the third claim sees a count of 2 and
      // passes; the fourth sees 3 and is refused.
      if (offer.stock !== null && offer.download_times >= offer.stock) return refuse('优惠券已被领完');
      // The end date is copied into the coupon, so the lists need not consult the offer for it.
      statement(ctx.db, `INSERT INTO coupon (user_id, offer_id, coupon_number, end_date, claimed_at)
        VALUES (?, ?, ?, ?, ?)`).run(userId, couponResourceId, newCouponNumber(), offer.end_date, dateTimeText(now));
      statement(ctx.db, 'UPDATE offer SET download_times = download_times + 1 WHERE id = ?').run(couponResourceId);
      return accept(null, '领用成功');
    })();
  },
});

function newCouponNumber(): string {
  // 9 and 11 padded digits, 12 in all: a draw of 42 gives 900000000042. The column is UNIQUE, so a
  // repeated number makes the insert throw and the claim roll back.
  return `9${String(randomInt(0, 1e11)).padStart(11, '0')}`;
}

export const deleteCoupon = defineHandler({
  args: { couponId: id },
  run(ctx, { couponId }) {
    // changes is 0 when no such coupon exists, which leads to the refusal. The offer's
    // download_times stays as it was, so deleting a coupon does not return it to the stock.
    const removed = ctx.db.transaction(() => statement(ctx.db, 'DELETE FROM coupon WHERE id = ?').run(couponId).changes)();
    return removed ? accept(null, '删除成功') : refuse('优惠券不存在');
  },
});

export const couponDetail = defineHandler({
  args: { couponId: id, userId: id },
  run(ctx, { couponId, userId }) {
    // Matching the user as well makes another user's coupon look the same as a missing one.
    const row = statement(ctx.db, `${COUPON_QUERY} WHERE c.id = ? AND c.user_id = ?`).get(couponId, userId) as CouponRow | undefined;
    if (!row) return refuse('优惠券不存在');
    return accept({ ...couponRecord(ctx, row), qrCode: `coupon:${row.coupon_number}` } satisfies Coupon);
  },
});
