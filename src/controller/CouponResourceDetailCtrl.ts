import type { AppContext, ScreenController, ScreenParams } from '../shell/context';
import type { CouponResource, FitShop } from '../service/records';
import { claimCoupon, messageText, offerDetail, resultRecord } from '../service/catalogue';
import { dialShop, openOfferDetail, openShopMap } from './offerLinks';

/** Rows shown of each list before the "查看全部" link takes over. */
const SHOWN_ROWS = 3;

export const CLAIM_SUCCESS_TEXT = '优惠券领用成功,请在"我的->待使用优惠券"中查看';

/** One offer in full, with its shops, description, further offers, terms link and the claim button. */
export class CouponResourceDetailCtrl implements ScreenController {
  readonly couponResourceId: string;
  /** Empty until a load succeeds. */
  couponResource: CouponResource = {};
  /** The server's HTML; the view shows it only through the sanitiser. */
  discountInformation = '';

  constructor(private readonly ctx: AppContext, params: ScreenParams) {
    this.couponResourceId = params.couponResourceId ?? '';
  }

  onCreate(): void {
    void this.getCouponResourceDetail();
  }

  get shownShops(): FitShop[] {
    return this.allShops.slice(0, SHOWN_ROWS);
  }

  /** "查看全部{count}家分店" when there are more shops than rows. */
  get allShopsLink(): string | undefined {
    const count = this.allShops.length;
    return count > SHOWN_ROWS ? `查看全部${count}家分店` : undefined;
  }

  get shownMoreOffers(): CouponResource[] {
    return this.moreOffers.slice(0, SHOWN_ROWS);
  }

  /** "查看全部{count}个优惠" when there are more further offers than rows. */
  get allMoreOffersLink(): string | undefined {
    const count = this.moreOffers.length;
    return count > SHOWN_ROWS ? `查看全部${count}个优惠` : undefined;
  }

  /** Hidden for the rule id 0 and while no offer (so no rule id) is loaded. */
  get hasRule(): boolean {
    const { ruleId } = this.couponResource;
    return ruleId !== undefined && ruleId !== null && ruleId !== '' && String(ruleId) !== '0';
  }

  async getCouponResourceDetail(): Promise<void> {
    this.ctx.feedback.showLoading('正在加载...');
    const outcome = await this.ctx.services.couponResourceService.findById(offerDetail(this.couponResourceId));
    this.ctx.feedback.hideLoading();
    if (!outcome.ok) {
      void this.ctx.feedback.showAlert('错误', '获取优惠资源详情失败', '确定');
      return;
    }
    const record = resultRecord<CouponResource>(outcome.reply);
    if (!record) return;
    this.couponResource = record;
    this.discountInformation = record.discountInformation ?? '';
    this.ctx.slots.currentCouponResource = record;
  }

  /** Claims with the route's id, so it works whether or not the load succeeded. */
  async download(): Promise<void> {
    const user = this.ctx.login.user();
    if (!user) {
      this.ctx.nav.go('login');
      return;
    }
    this.ctx.feedback.showLoading('正在下载，请稍等...');
    const outcome = await this.ctx.services.couponService.downloadCoupon(claimCoupon(this.couponResourceId, user.id));
    this.ctx.feedback.hideLoading();
    if (!outcome.ok) void this.ctx.feedback.showNotice('失败', '优惠券领用失败', '确定');
    else if (outcome.reply.fault) void this.ctx.feedback.showNotice('失败', messageText(outcome.reply) ?? '', '确定');
    else void this.ctx.feedback.showNotice('成功', CLAIM_SUCCESS_TEXT, '确定');
  }

  openMap(shop: FitShop): void {
    openShopMap(this.ctx, shop);
  }

  dial(shop: FitShop): void {
    dialShop(this.ctx, shop);
  }

  openOffer(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }

  /**
   * The side screens read the slot once, when built: this screen's own offer goes there first, and they
   * are built anew, since a kept one (same address for every offer) would show another offer's list.
   */
  openAllShops(): void {
    this.ctx.slots.currentCouponResource = this.couponResource;
    this.ctx.nav.go('fitshop', {}, { reload: true });
  }

  openAllMoreOffers(): void {
    this.ctx.slots.currentCouponResource = this.couponResource;
    this.ctx.nav.go('morecouponresource', {}, { reload: true });
  }

  openRule(): void {
    if (this.couponResource.ruleId !== undefined) this.ctx.nav.go('rule', { ruleId: this.couponResource.ruleId });
  }

  private get allShops(): FitShop[] {
    return Array.isArray(this.couponResource.fitShops) ? this.couponResource.fitShops : [];
  }

  private get moreOffers(): CouponResource[] {
    return Array.isArray(this.couponResource.moreCouponResources) ? this.couponResource.moreCouponResources : [];
  }
}
