import type { AppContext, ScreenController } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import type { Opening } from '../../core/navigation';
import { emptyOfferDetail, type CouponResource, type FitShop, type OfferDetail } from '../../service/records';
import { claimCoupon, offerDetail } from '../../service/catalogue';
import { LOADING_TEXT, OK_TEXT, showError } from '../../core/standardTexts';
import { userOrLogin, openOfferDetail } from '../shared/links';
import { ShopActions } from './shopActions';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';
import { syncRemindersAfterClaim } from '../shared/expiryReminders';
import { offerShareContent, shareOffer } from './offerShare';

/** Rows shown of each list before the "查看全部" link takes over. */
const SHOWN_ROWS = 3;

export const CLAIM_SUCCESS_TEXT = '优惠券领用成功,请在"我的->待使用优惠券"中查看';
/** A link from outside to an offer the server refuses without a text of its own, or answers with nothing. */
export const OFFER_GONE_TEXT = '该优惠不存在';

/** A record without anything the screen would show: a page of empty blocks. */
function showsNothing(offer: OfferDetail): boolean {
  const texts = [offer.path, offer.merchantName, offer.keyword, offer.endDate, offer.discountInformation];
  return texts.every((text) => text === undefined || text.trim() === '') && offer.fitShops.length === 0 && offer.moreCouponResources.length === 0;
}

/**
 * Opened in the app, the detail is read whatever `fault` says: a refusal arrives without a record and shows
 * nothing. Opened from outside (a shared link), a refused or empty offer is said so, and the user led home.
 */
const DETAIL_LOAD: CallPolicy = { overlay: LOADING_TEXT, failure: { text: '获取优惠资源详情失败' }, refusal: 'accept' };
/** A claim's every outcome is a notice; one made after the user gave up waiting is still said, wherever the user is. */
const CLAIM: CallPolicy = {
  overlay: '正在下载，请稍等...',
  failure: { text: '优惠券领用失败', shown: { notice: '失败' } },
  refusal: { notice: '失败' },
  lateToast: '优惠券领用成功',
};

/** One offer in full, with its shops, description, further offers, terms link and the claim button. */
export class CouponResourceDetailCtrl implements ScreenController {
  static readonly screen = 'couponresource-detail';
  readonly couponResourceId: string;
  /** Empty until a load succeeds. */
  couponResource: OfferDetail = emptyOfferDetail();
  /** The server's HTML; the view shows it only through the sanitiser. */
  discountInformation = '';
  readonly shopActions: ShopActions;
  private opening: Opening = 'app';
  private shown = false;

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'couponresource-detail'>) {
    this.calls = new ServerCalls(ctx.feedback);
    this.couponResourceId = params.couponResourceId;
    this.shopActions = new ShopActions(ctx);
  }

  onCreate(opening: Opening): void {
    this.opening = opening;
    void this.getCouponResourceDetail();
  }

  onEnter(): void {
    this.shown = true;
  }

  onLeave(): void {
    this.shown = false;
  }

  onDestroy(): void {
    this.shown = false;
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
    return ruleId !== undefined && ruleId !== '' && String(ruleId) !== '0';
  }

  async getCouponResourceDetail(): Promise<void> {
    const { services } = this.ctx;
    const reply = await this.calls.send(services.couponResourceService.findById, offerDetail(this.couponResourceId), DETAIL_LOAD);
    if (!reply) return;
    const record = reply.result;
    if (this.opening === 'outside' && (reply.fault || !record || showsNothing(record))) {
      return this.leaveGoneOffer(reply.fault ? reply.message : undefined);
    }
    if (!record) return;
    this.couponResource = record;
    this.discountInformation = record.discountInformation ?? '';
    this.ctx.slots.currentCouponResource = record;
  }

  /** The server's text, or ours when it gave none; then the home tab, unless the user has gone elsewhere meanwhile. */
  private async leaveGoneOffer(message: string | undefined): Promise<void> {
    await showError(this.ctx.feedback, message !== undefined && message.trim() !== '' ? message : OFFER_GONE_TEXT);
    if (this.shown) this.ctx.nav.go('tab.index');
  }

  /** A phone build without a web origin has no link to share. */
  get canShare(): boolean {
    return this.ctx.appAddress.webOrigin !== undefined;
  }

  async share(): Promise<void> {
    const { webOrigin } = this.ctx.appAddress;
    if (webOrigin !== undefined) await shareOffer(this.ctx, offerShareContent(this.couponResource, this.couponResourceId, webOrigin));
  }

  /** Claims with the route's id, so it works whether or not the load succeeded. */
  async download(): Promise<void> {
    const user = userOrLogin(this.ctx);
    if (!user) return;
    const { feedback, services } = this.ctx;
    const claim = claimCoupon(this.couponResourceId, user.id);
    const keepReminders = () => void syncRemindersAfterClaim(this.ctx, user.id);
    if (!(await this.calls.send(services.couponService.downloadCoupon, claim, CLAIM, keepReminders))) return;
    void feedback.showNotice('成功', CLAIM_SUCCESS_TEXT, OK_TEXT);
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
    return this.couponResource.fitShops;
  }

  private get moreOffers(): CouponResource[] {
    return this.couponResource.moreCouponResources;
  }
}
