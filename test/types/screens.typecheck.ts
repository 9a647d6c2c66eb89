/** Never run: `npm run typecheck` fails if a wrong screen pairing or a misspelt parameter compiles, or a right one does not. */
import { pair, type ScreenCode } from '../../src/shell/hosting/screenModules';
import type { ScreenParams } from '../../src/core/screenTable';
import { CouponCtrl } from '../../src/controller/coupons/CouponCtrl';
import { LoginCtrl } from '../../src/controller/account/LoginCtrl';
import { MoreCouponResourceCtrl } from '../../src/controller/offers/MoreCouponResourceCtrl';
import { openScreen } from '../fakes/openScreen';

export const right: ScreenCode<'couponlist'> = pair(async () => CouponCtrl, () => import('../../src/templates/couponlist.vue'));

// @ts-expect-error a layout that binds to another screen's controller
export const otherLayout: ScreenCode<'login'> = pair(async () => LoginCtrl, () => import('../../src/templates/register.vue'));

// @ts-expect-error a controller that reads another screen's parameters
export const otherParams: ScreenCode<'coupondetail'> = pair(async () => CouponCtrl, () => import('../../src/templates/couponlist.vue'));

export function read(params: ScreenParams<'coupondetail'>): string {
  // @ts-expect-error a misspelt parameter
  return params.couponID;
}

export function opened(): void {
  openScreen(CouponCtrl, { params: { operate: '1' } });
  // @ts-expect-error a test opening a screen with a parameter its address lacks
  openScreen(CouponCtrl, { params: { operate: '1', couponId: '3' } });
  // @ts-expect-error a screen with parameters opened without them
  openScreen(CouponCtrl);
}

// @ts-expect-error another screen's controller where both take no parameters
export const otherScreen: ScreenCode<'fitshop'> = pair(async () => MoreCouponResourceCtrl, () => import('../../src/templates/more_couponresource.vue'));
