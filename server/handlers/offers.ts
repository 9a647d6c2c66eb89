/** Categories and offers: 5001 category list, 5002 recommended, 5003 detail, 5016 offer list. */
import type { FitShop, MerchantType, OfferDetail } from '../../src/service/records';
import { statement } from '../db/statements';
import { categoryFilter, id, page, text } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { OFFER_FROM, OFFER_ITEM_COLUMNS, PAGE_SIZE, offerItem, pageOffset, type OfferRow } from './offerRows';

/**
 * Serves the category list and three views of offers: recommended, detail and a filtered page. The
 * offer queries share the column list and join from offerRows, so their rows all fit offerItem,
 * which builds the list item and its picture address. Categories come in their stored position
 * order.
 */
export const categoryList = defineHandler({
  args: {},
  run(ctx) {
    const rows = statement(ctx.db, 'SELECT id, name, icon FROM merchant_type ORDER BY position').all() as {
      id: number; name: string; icon: string;
    }[];
    return accept(rows.map((r): MerchantType => ({ id: r.id, merchantTypeName: r.name, path: ctx.fileUrl(r.icon) })));
  },
});

export const recommendedOffers = defineHandler({
  args: {},
  run(ctx) {
    // Offers with a null rank are not recommended at all; the others come lowest rank first.
    const rows = statement(ctx.db, `SELECT ${OFFER_ITEM_COLUMNS} FROM ${OFFER_FROM}
      WHERE o.recommend_rank IS NOT NULL ORDER BY o.recommend_rank`).all() as OfferRow[];
    return accept(rows.map((row) => offerItem(ctx, row)));
  },
});

/**
 * The list item columns plus what only the detail needs: merchant_id finds the sibling offers, and
 * a null rule_id is sent as 0.
 */
interface DetailRow extends OfferRow {
  merchant_id: number;
  description: string;
  rule_id: number | null;
}

export const offerDetail = defineHandler({
  args: { couponResourceId: id },
  run(ctx, { couponResourceId }) {
    const row = statement(ctx.db, `SELECT ${OFFER_ITEM_COLUMNS}, o.merchant_id, o.description, o.rule_id
      FROM ${OFFER_FROM} WHERE o.id = ?`).get(couponResourceId) as DetailRow | undefined;
    if (!row) return refuse('该优惠不存在');
    const fitShops = statement(ctx.db, `SELECT s.name, s.address, s.longitude, s.latitude, s.phone_number AS phoneNumber
      FROM offer_shop os JOIN shop s ON s.id = os.shop_id WHERE os.offer_id = ? ORDER BY s.id`).all(row.id) as FitShop[];
    // Other offers of the same merchant; the id test keeps the offer from listing itself.
    const more = statement(ctx.db, `SELECT ${OFFER_ITEM_COLUMNS} FROM ${OFFER_FROM}
      WHERE o.merchant_id = ? AND o.id <> ? ORDER BY o.id`).all(row.merchant_id, row.id) as OfferRow[];
    const detail: OfferDetail = {
      ...offerItem(ctx, row),
      fitShops,
      discountInformation: row.description,
      moreCouponResources: more.map((r) => offerItem(ctx, r)),
      ruleId: row.rule_id ?? 0,
    };
    return accept(detail);
  },
});

/** LIKE treats % and _ as wildcards; a keyword means them literally. */
function likePattern(keyword: string): string {
  // The backslash is escaped too, or one typed by the user would act as the escape character. For
  // example 5%_a becomes %5\%\_a%. An empty keyword gives %%, which matches every name.
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const offerList = defineHandler({
  args: { merchantTypeId: categoryFilter, merchantName: text, pageNo: page },
  run(ctx, { merchantTypeId, merchantName, pageNo }) {
    // The category is bound twice: once for the null test that switches the filter off, once for
    // the comparison. The doubled backslash in this template reaches SQLite as a single one, the
    // same character likePattern inserts. Page 3 skips 20 rows and reads up to 10.
    const rows = statement(ctx.db, `SELECT ${OFFER_ITEM_COLUMNS} FROM ${OFFER_FROM}
      WHERE (? IS NULL OR m.merchant_type_id = ?) AND m.name LIKE ? ESCAPE '\\'
      ORDER BY o.id LIMIT ? OFFSET ?`)
      .all(merchantTypeId, merchantTypeId, likePattern(merchantName.trim()), PAGE_SIZE, pageOffset(pageNo)) as OfferRow[];
    return accept(rows.map((row) => offerItem(ctx, row)));
  },
});
