/** 5019 nearby offers: offers with a shop within the radius, nearest first, with the distance as text. */
import type { CouponResource } from '../../src/service/records';
import { statement } from '../db/statements';
import { decimal } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { boundingBox, distanceMetres, distanceText } from './distance';
import { OFFER_FROM, OFFER_ITEM_COLUMNS, offerItem, type OfferRow } from './offerRows';

const NEARBY_RADIUS_M = 20_000;

/** [offer id, longitude, latitude] */
type ShopPoint = [number, number, number];

export const nearbyOffers = defineHandler({
  args: { longitude: decimal, latitude: decimal },
  run(ctx, here) {
    if (Math.abs(here.longitude) > 180 || Math.abs(here.latitude) > 90) return refuse('位置坐标不正确');
    const { dLat, dLng } = boundingBox(here, NEARBY_RADIUS_M);
    // Points first, the list items only for the offers that are near: a city has many shops per offer.
    const points = statement(ctx.db, `SELECT os.offer_id, s.longitude, s.latitude
      FROM offer_shop os JOIN shop s ON s.id = os.shop_id
      WHERE s.latitude BETWEEN ? AND ? AND s.longitude BETWEEN ? AND ?`).raw()
      .all(here.latitude - dLat, here.latitude + dLat, here.longitude - dLng, here.longitude + dLng) as ShopPoint[];
    const nearest = new Map<number, number>();
    for (const [offerId, longitude, latitude] of points) {
      const metres = distanceMetres(here, { longitude, latitude });
      const known = nearest.get(offerId);
      if (metres <= NEARBY_RADIUS_M && (known === undefined || metres < known)) nearest.set(offerId, metres);
    }
    const rows = statement(ctx.db, `SELECT ${OFFER_ITEM_COLUMNS} FROM ${OFFER_FROM}
      WHERE o.id IN (SELECT value FROM json_each(?))`).all(JSON.stringify([...nearest.keys()])) as OfferRow[];
    const offers = rows
      .map((row) => ({ row, metres: nearest.get(row.id) ?? NEARBY_RADIUS_M }))
      .sort((a, b) => a.metres - b.metres)
      .map(({ row, metres }): CouponResource => ({ ...offerItem(ctx, row), distance: distanceText(metres) }));
    return accept(offers);
  },
});
