import type { AppContext, ScreenController } from '../shell/context';
import type { CouponResource, Id } from '../service/records';
import { PagedListLoader } from './pagedListLoader';
import { offerListSettings, type OfferFilter } from './pagedListSettings';

/** The offers tab: the offers of the filter that other screens stored, reloaded on entry when that filter changed. */
export class CouponResourceCtrl implements ScreenController {
  /** The filter of the shown list, as taken at the last entry that found a change. */
  currentKeyword = '';
  currentMerchantTypeId: Id = '';
  /** The keyword shown in the search bar. */
  temp = '';
  osType = 'ios';
  /** Its request goes out first with all categories and no keyword; every load call rewrites both from the store. */
  readonly loader: PagedListLoader<OfferFilter, CouponResource>;

  constructor(private readonly ctx: AppContext) {
    this.loader = new PagedListLoader(ctx, offerListSettings, { merchantTypeId: '0', merchantName: '' });
  }

  onCreate(): void {
    this.osType = this.ctx.store.get('osType') ?? 'ios';
    this.loader.loadPage(1);
  }

  onEnter(): void {
    this.ctx.nav.clearNavHistory();
    const loader = this.loader;
    loader.nodata = '';
    this.temp = this.ctx.store.get('keyword') ?? '';
    const storedCategory = this.ctx.store.get('merchantTypeId') ?? '0';
    if (this.currentKeyword === this.temp && this.currentMerchantTypeId === storedCategory) return;
    this.currentKeyword = this.temp;
    this.currentMerchantTypeId = storedCategory;
    loader.pageNo = 1;
    loader.loadPage(2);
  }

  toSearch(): void {
    this.ctx.nav.go('search');
  }

  goNear(): void {
    this.ctx.nav.go('near');
  }

  openOffer(offer: CouponResource): void {
    if (offer.couponResourceId === undefined) return;
    this.ctx.nav.go('couponresource-detail', { couponResourceId: offer.couponResourceId });
  }
}
