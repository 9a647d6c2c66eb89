/** Destinations that several screens open: an offer, the nearby offers, login (and the guard of screens that need it), coupons, a message. */
import type { AppContext } from '../context';
import type { Opening } from '../../core/navigation';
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
 * The saved user; without one the login screen opens instead (or what `openLoginInstead` opens) and the caller
 * goes no further.
 */
export function needsLogin(
  ctx: Pick<AppContext, 'nav' | 'login'>, openLoginInstead: () => void = () => openLogin(ctx),
): User | undefined {
  const user = ctx.login.user();
  if (!user) openLoginInstead();
  return user;
}

/**
 * The saved user of a screen that cannot show without one, asked in its creation steps. Without one the login
 * screen opens above it, and on the way back the screen is built again: with the new login it loads; without
 * one the user left the login screen, and the screen gives way to the one below instead of asking again.
 */
export function screenUser(ctx: Pick<AppContext, 'nav' | 'login'>, opening: Opening): User | undefined {
  if (opening === 'back' && !ctx.login.user()) {
    ctx.nav.goBack();
    return undefined;
  }
  return needsLogin(ctx);
}

/** Built anew each time: the lists must show the coupons as they are now. */
export function openCouponList(ctx: LinkContext, operate: CouponListOperate): void {
  ctx.nav.go('couponlist', { operate }, { reload: true });
}

export function openMessageDetail(ctx: LinkContext, message: Message): void {
  ctx.nav.go('messagedetail', { messageId: message.id });
}
