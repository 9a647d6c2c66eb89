/** Destinations that several screens open: an offer, a shop's map or telephone, login, coupons, a message. */
import type { AppContext } from './context';
import type { CouponListOperate } from '../service/catalogue';
import type { CouponResource, FitShop, Message, User } from '../service/records';
import type { Point } from '../platform/types';
import { parsePoint } from './decimalPoint';

type LinkContext = Pick<AppContext, 'nav' | 'platform'>;

export function openOfferDetail(ctx: LinkContext, offer: CouponResource): void {
  if (offer.couponResourceId === undefined) return;
  ctx.nav.go('couponresource-detail', { couponResourceId: offer.couponResourceId });
}

/** A shop without coordinates opens the map screen too, which then says it has no point to show. */
export function openShopMap(ctx: LinkContext, shop: FitShop): void {
  ctx.nav.go('map', { longitude: shop.longitude ?? '', latitude: shop.latitude ?? '' });
}

/** The shop's point, when it has one the map apps can take. */
export function shopPoint(shop: FitShop): Point | undefined {
  return parsePoint(String(shop.longitude ?? ''), String(shop.latitude ?? ''));
}

/** Only the point and the shop's name leave the app; a shop without a point offers no route. */
export function openShopRoute(ctx: LinkContext, shop: FitShop): void {
  const point = shopPoint(shop);
  if (point) ctx.platform.mapsApp.openRoute(point, shop.name ?? '');
}

/** The platform's dialler keeps only the characters a number may hold. */
export function dialShop(ctx: LinkContext, shop: FitShop): void {
  if (shop.phoneNumber !== undefined) ctx.platform.dialler.dial(shop.phoneNumber);
}

export function openLogin(ctx: Pick<AppContext, 'nav'>): void {
  ctx.nav.go('login');
}

/**
 * The saved user; without one the login screen opens instead and the caller goes no further. A screen opened
 * by its address without a saved login is built again, or loads again, on the way back from the login.
 */
export function needsLogin(ctx: Pick<AppContext, 'nav' | 'login'>): User | undefined {
  const user = ctx.login.user();
  if (!user) openLogin(ctx);
  return user;
}

/** Built anew each time: the lists must show the coupons as they are now. */
export function openCouponList(ctx: LinkContext, operate: CouponListOperate): void {
  ctx.nav.go('couponlist', { operate }, { reload: true });
}

export function openMessageDetail(ctx: LinkContext, message: Message): void {
  ctx.nav.go('messagedetail', { messageId: message.id });
}
