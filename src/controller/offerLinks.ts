/** Where the rows of an offer's detail and side screens lead: a shop's map, its telephone, a further offer. */
import type { AppContext } from '../shell/context';
import type { CouponResource, FitShop } from '../service/records';

export function openShopMap(ctx: AppContext, shop: FitShop): void {
  ctx.nav.go('map', { longitude: shop.longitude, latitude: shop.latitude });
}

/** The platform's dialler keeps only the characters a number may hold. */
export function dialShop(ctx: AppContext, shop: FitShop): void {
  ctx.platform.dialler.dial(shop.phoneNumber);
}

export function openOfferDetail(ctx: AppContext, offer: CouponResource): void {
  if (offer.couponResourceId === undefined) return;
  ctx.nav.go('couponresource-detail', { couponResourceId: offer.couponResourceId });
}
