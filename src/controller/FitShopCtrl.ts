import type { AppContext, ScreenController } from '../shell/context';
import type { CouponResource, FitShop } from '../service/records';
import { dialShop, openShopMap } from './offerLinks';

/** Every shop of the offer the detail screen handed on. */
export class FitShopCtrl implements ScreenController {
  /** Taken once: a later detail screen writing the slot does not change this list. */
  couponResource: CouponResource = {};

  constructor(private readonly ctx: AppContext) {}

  onCreate(): void {
    this.couponResource = this.ctx.slots.currentCouponResource ?? {};
  }

  get shops(): FitShop[] {
    return Array.isArray(this.couponResource.fitShops) ? this.couponResource.fitShops : [];
  }

  openMap(shop: FitShop): void {
    openShopMap(this.ctx, shop);
  }

  dial(shop: FitShop): void {
    dialShop(this.ctx, shop);
  }
}
