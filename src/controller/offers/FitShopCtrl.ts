import type { AppContext, ScreenController } from '../context';
import { emptyOfferDetail, type FitShop, type OfferDetail } from '../../service/records';
import { ShopActions } from './shopActions';

/** Every shop of the offer the detail screen handed on. */
export class FitShopCtrl implements ScreenController {
  static readonly screen = 'fitshop';
  /** Taken once: a later detail screen writing the slot does not change this list. */
  couponResource: OfferDetail = emptyOfferDetail();
  readonly shopActions: ShopActions;

  constructor(private readonly ctx: AppContext) {
    this.shopActions = new ShopActions(ctx);
  }

  onCreate(): void {
    this.couponResource = this.ctx.slots.currentCouponResource ?? emptyOfferDetail();
  }

  get shops(): FitShop[] {
    return this.couponResource.fitShops;
  }
}
