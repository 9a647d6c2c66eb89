import type { AppContext, ScreenController } from '../context';
import type { CouponResource, Id } from '../../service/records';
import { PagedListLoader } from '../shared/pagedListLoader';
import { offerListSettings } from '../shared/pagedListSettings';
import { chosenCategoryName, readFilter, type OfferListFilter } from '../shared/offerFilter';
import { openNearby, openOfferDetail } from '../shared/links';

interface ShownFilter {
  keyword: string;
  merchantTypeId: Id;
}

/** The offers tab: the offers of the filter that other screens stored, reloaded on entry when that filter changed. */
export class CouponResourceCtrl implements ScreenController {
  static readonly screen = 'tab.couponresources';
  /** The filter of the shown list, as taken at the last entry that found a change. */
  currentKeyword = '';
  currentMerchantTypeId: Id = '';
  /** The keyword shown in the search bar. */
  temp = '';
  /** The filter of the rows shown: what a load that never reached the list gives back to the entry's comparison. */
  private listed: ShownFilter = { keyword: '', merchantTypeId: '' };
  /** The chosen category's name, shown in the search bar in the keyword's place, so the list says what it holds. */
  categoryName = '';
  /** Every load reads the category and the keyword from the store. */
  readonly loader: PagedListLoader<OfferListFilter, CouponResource>;

  constructor(private readonly ctx: AppContext) {
    this.loader = new PagedListLoader(ctx, offerListSettings);
  }

  onCreate(): void {
    this.loader.loadPage('first');
  }

  onEnter(): void {
    this.ctx.nav.clearNavHistory();
    this.loader.clearEmptyText();
    const stored = readFilter(this.ctx.store);
    this.temp = stored.keyword ?? '';
    const storedCategory = stored.merchantTypeId ?? '0';
    this.categoryName = chosenCategoryName(this.ctx.slots.alltypes, stored.merchantTypeId);
    if (this.currentKeyword === this.temp && this.currentMerchantTypeId === storedCategory) return;
    const entered: ShownFilter = { keyword: this.temp, merchantTypeId: storedCategory };
    this.show(entered);
    void this.loader.reload().then((taken) => {
      if (taken) this.listed = entered;
      // A failed or given-up load leaves the list as it was, so the next entry finds the filter changed and loads.
      else if (this.currentKeyword === entered.keyword && this.currentMerchantTypeId === entered.merchantTypeId) this.show(this.listed);
    });
  }

  private show(filter: ShownFilter): void {
    this.currentKeyword = filter.keyword;
    this.currentMerchantTypeId = filter.merchantTypeId;
  }

  /** A filter is a keyword or a category, never both: whichever was chosen. */
  get searchBarText(): string {
    return this.temp || this.categoryName;
  }

  toSearch(): void {
    this.ctx.nav.go('search');
  }

  goNear(): void {
    openNearby(this.ctx);
  }

  openOffer(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }
}
