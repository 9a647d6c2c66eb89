/** Destinations that several screens open: an offer, the nearby offers, login (and the guard of screens that need it), coupons, a message. */
import type { AppContext } from '../context';
import type { CouponListOperate } from '../../service/catalogue';
import type { CouponResource, Id, Message, User } from '../../service/records';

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
 * The saved user, for a step that needs one (a claim, a password change, a reload); without one the login screen
 * opens instead and the caller goes no further. A whole screen that needs a login says so in the screen table.
 */
export function needsLogin(ctx: Pick<AppContext, 'nav' | 'login'>): User | undefined {
  const user = ctx.login.user();
  if (!user) openLogin(ctx);
  return user;
}

/**
 * The user whose records a screen of the table's `login` rows shows: the navigator builds such a screen only with
 * a saved login (the empty id, which the server refuses, is never sent by the app).
 */
export function screenUserId(ctx: Pick<AppContext, 'login'>): Id {
  return ctx.login.user()?.id ?? '';
}

/** Built anew each time: the lists must show the coupons as they are now. */
export function openCouponList(ctx: LinkContext, operate: CouponListOperate): void {
  ctx.nav.go('couponlist', { operate }, { reload: true });
}

export function openMessageDetail(ctx: LinkContext, message: Message): void {
  ctx.nav.go('messagedetail', { messageId: message.id });
}
