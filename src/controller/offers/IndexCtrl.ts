import type { AppContext, ScreenController } from '../context';
import { categoryList, recommendedOffers } from '../../service/catalogue';
import type { CouponResource, Id, MerchantType } from '../../service/records';
import { LOADING_TEXT } from '../../core/standardTexts';
import { openNearby, openOfferDetail } from '../shared/links';
import { showOffersOfCategory, writeFilter } from '../shared/offerFilter';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';
import { enterTabWithoutFilter } from '../shared/tabEntry';

/** Both lists are read whatever `fault` says; only the recommended offers show a failure. */
const CATEGORIES: SingleCallPolicy = { failure: 'silent', refusal: 'accept', single: true };
const RECOMMENDED: SingleCallPolicy = { overlay: LOADING_TEXT, failure: { text: '获取推荐优惠失败' }, refusal: 'accept', single: true };

/** One place in the home tab's category block: a category, or the way to all of them. */
export type CategoryTile = { kind: 'category'; type: MerchantType } | { kind: 'allTypes' };

/** The recommended pictures the first view shows: asked for ahead of every other picture. */
const FIRST_PICTURES = 2;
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

/** The home tab: search bar, nearby button, category tiles and the recommended offers. */
export class IndexCtrl implements ScreenController {
  static readonly screen = 'tab.index';
  merchantTypes: MerchantType[] = [];
  /** False until the preload or the reply (or its failure) is in: the block keeps its place meanwhile. */
  categoriesKnown = false;
  recommendCouponResources: CouponResource[] = [];
  showDiv = false;
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  /** Request 5002 is on its way. */
  get run(): boolean {
    return this.calls.busy(RECOMMENDED);
  }

  get tileRows(): CategoryTile[][] {
    return categoryRows(this.merchantTypes);
  }

  onCreate(): void {
    this.getMerchantType();
    this.getRecommendCouponResource();
  }

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
  }

  /**
   * Pull-to-refresh: the template releases the indicator right after, without waiting for a reply. A tab that has
   * no categories (its first ask failed) asks for them again, so a start without the server does not lose them for
   * the whole run.
   */
  doRefresh(): void {
    if (this.merchantTypes.length === 0) this.getMerchantType();
    this.getRecommendCouponResource();
  }

  isFirstPicture(index: number): boolean {
    return index < FIRST_PICTURES;
  }

  caption(offer: CouponResource): string {
    return `【${offer.merchantName ?? ''}】 ${offer.keyword ?? ''}`;
  }

  searchByMerchantId(id: Id): void {
    showOffersOfCategory(this.ctx, id);
  }

  toSearch(): void {
    writeFilter(this.ctx.store, { kind: 'unchosen' });
    this.ctx.nav.go('search');
  }

  goAllTypes(): void {
    this.ctx.nav.go('alltype');
  }

  goNear(): void {
    openNearby(this.ctx);
  }

  goDetail(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }

  private getMerchantType(): void {
    // A pull while the category request is on its way does not ask again.
    if (this.calls.busy(CATEGORIES)) return;
    const preloaded = this.ctx.store.get('firstMerchantTypes');
    if (preloaded !== undefined) {
      this.merchantTypes = preloaded;
      this.categoriesKnown = true;
      this.ctx.slots.alltypes = preloaded;
      return;
    }
    void this.calls.send(this.ctx.services.merchantTypeService.getTopMerchantTypeList, categoryList(), CATEGORIES).then((reply) => {
      this.merchantTypes = reply?.result ?? [];
      this.categoriesKnown = true;
      // A refusal carries no list: the search and all-categories screens then find no categories at all.
      if (reply) this.ctx.slots.alltypes = reply.result;
    });
  }

  private getRecommendCouponResource(): void {
    if (this.run) return;
    const preloaded = this.ctx.store.get('firstRecommend');
    if (preloaded !== undefined) {
      this.showRecommended(preloaded);
      this.ctx.store.remove('firstRecommend');
    } else {
      this.loadRecommended();
    }
    this.ctx.timers.setTimeout(() => {
      this.showDiv = true;
    }, CAPTION_DELAY_MS);
  }

  private loadRecommended(): void {
    const send = this.ctx.services.couponResourceService.getRecommendCouponResourceList;
    void this.calls.send(send, recommendedOffers(), RECOMMENDED).then((reply) => this.showRecommended(reply?.result ?? []));
  }

  private showRecommended(offers: CouponResource[]): void {
    this.recommendCouponResources = offers;
    const first = offers.slice(0, FIRST_PICTURES).flatMap((offer) => (offer.path ? [offer.path] : []));
    if (first.length) this.ctx.platform.pictures.preload(first);
  }
}
