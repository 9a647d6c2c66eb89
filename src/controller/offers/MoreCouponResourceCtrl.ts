import type { AppContext, ScreenController } from '../context';
import { emptyOfferDetail, type CouponResource, type OfferDetail } from '../../service/records';
import { openOfferDetail } from '../shared/links';

/** Every further offer of the offer the detail screen handed on. */
export class MoreCouponResourceCtrl implements ScreenController {
  static readonly screen = 'morecouponresource';
  /** Taken once: a detail screen opened from here writes the slot, and this list stays. */
  couponResource: OfferDetail = emptyOfferDetail();

  constructor(private readonly ctx: AppContext) {}

  onCreate(): void {
    this.couponResource = this.ctx.slots.currentCouponResource ?? emptyOfferDetail();
  }

  get offers(): CouponResource[] {
    return this.couponResource.moreCouponResources;
  }

  openOffer(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }
}
