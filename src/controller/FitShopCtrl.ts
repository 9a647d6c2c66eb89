import type { AppContext, ScreenController } from './context';
import { emptyOfferDetail, type FitShop, type OfferDetail } from '../service/records';
import { dialShop, openShopMap, openShopRoute, shopPoint } from './links';

/** Every shop of the offer the detail screen handed on. */
export class FitShopCtrl implements ScreenController {
  /** Taken once: a later detail screen writing the slot does not change this list. */
  couponResource: OfferDetail = emptyOfferDetail();

  constructor(private readonly ctx: AppContext) {}

  onCreate(): void {
    this.couponResource = this.ctx.slots.currentCouponResource ?? emptyOfferDetail();
  }

  get shops(): FitShop[] {
    return this.couponResource.fitShops;
  }

  openMap(shop: FitShop): void {
    openShopMap(this.ctx, shop);
  }

  dial(shop: FitShop): void {
    dialShop(this.ctx, shop);
  }

  /** A shop without a point shows no "导航" action. */
  hasRoute(shop: FitShop): boolean {
    return shopPoint(shop) !== undefined;
  }

  openRoute(shop: FitShop): void {
    openShopRoute(this.ctx, shop);
  }
}
