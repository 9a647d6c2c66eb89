/** Destinations that several screens open: an offer, the nearby offers, login (and every screen's user, or login in its place), coupons, a message. */
import type { AppContext } from '../context';
import type { CouponListOperate } from '../../service/catalogue';
import type { CouponResource, Message, User } from '../../service/records';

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
 * The one way a screen gets its user: the saved user, read when a step sends for them (a claim, a load, a password
 * change). Without one the login screen opens in the step's place and the step goes no further, so no request carries
 * an empty id. A screen of the table's `login` rows is built only with a login, yet it reads the user here too: a
 * refused start-up re-login can end the login while that screen is being built or shown.
 */
export function userOrLogin(ctx: Pick<AppContext, 'nav' | 'login'>): User | undefined {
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
