import type { AppContext, ScreenController } from '../shell/context';
import type { CouponResource } from '../service/records';
import { openOfferDetail } from './offerLinks';

/** Every further offer of the offer the detail screen handed on. */
export class MoreCouponResourceCtrl implements ScreenController {
  /** Taken once: a detail screen opened from here writes the slot, and this list stays. */
  couponResource: CouponResource = {};

  constructor(private readonly ctx: AppContext) {}

  onCreate(): void {
    this.couponResource = this.ctx.slots.currentCouponResource ?? {};
  }

  get offers(): CouponResource[] {
    return Array.isArray(this.couponResource.moreCouponResources) ? this.couponResource.moreCouponResources : [];
  }

  openOffer(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }
}
