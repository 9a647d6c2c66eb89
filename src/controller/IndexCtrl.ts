import type { AppContext, ScreenController } from '../shell/context';
import { categoryList, recommendedOffers, resultList } from '../service/catalogue';
import type { CouponResource, Id, MerchantType } from '../service/records';
import { openOfferDetail } from './offerLinks';
import { enterTabWithoutFilter } from './tabEntry';

/** One place in the home tab's category block: a category, or the way to all of them. */
export type CategoryTile = { kind: 'category'; type: MerchantType } | { kind: 'allTypes' };

const TILES_PER_ROW = 5;
const TILE_SLOTS = 2 * TILES_PER_ROW;
const CAPTION_DELAY_MS = 1000;

/** Two rows of five at most; past ten categories the last place leads to the full list. */
function categoryRows(types: readonly MerchantType[]): CategoryTile[][] {
  const tiles: CategoryTile[] = types.map((type) => ({ kind: 'category', type }));
  const shown = tiles.length > TILE_SLOTS ? [...tiles.slice(0, TILE_SLOTS - 1), { kind: 'allTypes' } as const] : tiles;
  const rows: CategoryTile[][] = [];
  for (let start = 0; start < shown.length; start += TILES_PER_ROW) rows.push(shown.slice(start, start + TILES_PER_ROW));
  return rows;
}

/** Choosing a category, from a home tile or the all-categories grid: filter the offers tab by it alone. */
export function showOffersOfCategory(ctx: AppContext, id: Id): void {
  ctx.store.set('merchantTypeId', id);
  ctx.store.set('keyword', '');
  ctx.nav.go('tab.couponresources');
}

/** The home tab: search bar, nearby button, category tiles and the recommended offers. */
export class IndexCtrl implements ScreenController {
  merchantTypes: MerchantType[] = [];
  recommendCouponResources: CouponResource[] = [];
  showDiv = false;
  run = false;
  osType = 'ios';

  constructor(private readonly ctx: AppContext) {}

  get tileRows(): CategoryTile[][] {
    return categoryRows(this.merchantTypes);
  }

  onCreate(): void {
    this.osType = this.ctx.store.get('osType') ?? 'ios';
    this.getMerchantType();
    this.getRecommendCouponResource();
  }

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
  }

  /** Pull-to-refresh: the template releases the indicator right after, without waiting for a reply. */
  doRefresh(): void {
    this.getRecommendCouponResource();
  }

  caption(offer: CouponResource): string {
    return `【${offer.merchantName ?? ''}】 ${offer.keyword ?? ''}`;
  }

  searchByMerchantId(id: Id): void {
    showOffersOfCategory(this.ctx, id);
  }

  toSearch(): void {
    this.ctx.store.set('merchantTypeId', '');
    this.ctx.store.set('keyword', '');
    this.ctx.nav.go('search');
  }

  goAllTypes(): void {
    this.ctx.nav.go('alltype');
  }

  goNear(): void {
    this.ctx.nav.go('near');
  }

  goDetail(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }

  private getMerchantType(): void {
    const preloaded = this.ctx.store.get('firstMerchantTypes');
    if (preloaded !== undefined) {
      this.merchantTypes = preloaded;
      this.ctx.slots.alltypes = preloaded;
      return;
    }
    void this.ctx.services.merchantTypeService.getTopMerchantTypeList(categoryList()).then((outcome) => {
      if (!outcome.ok) {
        this.merchantTypes = [];
        return;
      }
      const types = resultList<MerchantType>(outcome.reply);
      this.merchantTypes = types;
      // A refusal carries no list: the search and all-categories screens then find no categories at all.
      this.ctx.slots.alltypes = outcome.reply.result === undefined ? undefined : types;
    });
  }

  private getRecommendCouponResource(): void {
    if (this.run) return;
    const preloaded = this.ctx.store.get('firstRecommend');
    if (preloaded !== undefined) {
      this.recommendCouponResources = preloaded;
      this.ctx.store.remove('firstRecommend');
    } else {
      this.loadRecommended();
    }
    this.ctx.timers.setTimeout(() => {
      this.showDiv = true;
    }, CAPTION_DELAY_MS);
  }

  private loadRecommended(): void {
    const { feedback } = this.ctx;
    this.run = true;
    feedback.showLoading('正在加载...');
    void this.ctx.services.couponResourceService.getRecommendCouponResourceList(recommendedOffers()).then((outcome) => {
      this.run = false;
      feedback.hideLoading();
      if (outcome.ok) {
        this.recommendCouponResources = resultList<CouponResource>(outcome.reply);
        return;
      }
      this.recommendCouponResources = [];
      void feedback.showAlert('错误', '获取推荐优惠失败', '确定');
    });
  }
}
