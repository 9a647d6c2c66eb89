/** 5019 nearby offers: offers with a shop within the radius, nearest first, with the distance as text. */
import type { CouponResource } from '../../src/service/records';
import { decimal } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { boundingBox, distanceMetres, distanceText } from './distance';
import { OFFER_FROM, OFFER_ITEM_COLUMNS, offerItem, type OfferRow } from './offerRows';

const NEARBY_RADIUS_M = 20_000;

interface ShopOfferRow extends OfferRow {
  longitude: number;
  latitude: number;
}

export const nearbyOffers = defineHandler({
  args: { longitude: decimal, latitude: decimal },
  run(ctx, here) {
    if (Math.abs(here.longitude) > 180 || Math.abs(here.latitude) > 90) return refuse('位置坐标不正确');
    const { dLat, dLng } = boundingBox(here, NEARBY_RADIUS_M);
    const rows = ctx.db.prepare(`SELECT ${OFFER_ITEM_COLUMNS}, s.longitude, s.latitude
      FROM ${OFFER_FROM} JOIN offer_shop os ON os.offer_id = o.id JOIN shop s ON s.id = os.shop_id
      WHERE s.latitude BETWEEN ? AND ? AND s.longitude BETWEEN ? AND ?`)
      .all(here.latitude - dLat, here.latitude + dLat, here.longitude - dLng, here.longitude + dLng) as ShopOfferRow[];
    const nearest = new Map<number, { row: OfferRow; metres: number }>();
    for (const row of rows) {
      const metres = distanceMetres(here, row);
      const known = nearest.get(row.id);
      if (metres <= NEARBY_RADIUS_M && (!known || metres < known.metres)) nearest.set(row.id, { row, metres });
    }
    const offers = [...nearest.values()]
      .sort((a, b) => a.metres - b.metres)
      .map(({ row, metres }): CouponResource => ({ ...offerItem(ctx, row), distance: distanceText(metres) }));
    return accept(offers);
  },
});
