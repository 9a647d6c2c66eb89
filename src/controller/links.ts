/** Destinations that several screens open: an offer, the nearby offers, login (and the guard of screens that need it), coupons, a message. */
import type { AppContext } from './context';
import type { CouponListOperate } from '../service/catalogue';
import type { CouponResource, Message, User } from '../service/records';

type LinkContext = Pick<AppContext, 'nav'>;

export function openOfferDetail(ctx: LinkContext, offer: CouponResource): void {
  if (offer.couponResourceId === undefined) return;
  ctx.nav.go('couponresource-detail', { couponResourceId: offer.couponResourceId });
}

/** Built anew each time: the phone may have moved since the screen was last shown. */
export function openNearby(ctx: LinkContext): void {
  ctx.nav.go('near', {}, { reload: true });
}

export function openLogin(ctx: LinkContext): void {
  ctx.nav.go('login');
}

/**
 * The saved user; without one the login screen opens instead (or what `openLoginInstead` opens) and the caller
 * goes no further. A screen opened by its address without a saved login is built again, or loads again, on the
 * way back from the login.
 */
export function needsLogin(
  ctx: Pick<AppContext, 'nav' | 'login'>, openLoginInstead: () => void = () => openLogin(ctx),
): User | undefined {
  const user = ctx.login.user();
  if (!user) openLoginInstead();
  return user;
}

/** Built anew each time: the lists must show the coupons as they are now. */
export function openCouponList(ctx: LinkContext, operate: CouponListOperate): void {
  ctx.nav.go('couponlist', { operate }, { reload: true });
}

export function openMessageDetail(ctx: LinkContext, message: Message): void {
  ctx.nav.go('messagedetail', { messageId: message.id });
}
