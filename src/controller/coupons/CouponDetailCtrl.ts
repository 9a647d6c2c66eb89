import type { AppContext, ScreenController } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import type { Coupon } from '../../service/records';
import { couponDetail } from '../../service/catalogue';
import { LOADING_TEXT } from '../../core/standardTexts';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';
import { userOrLogin } from '../shared/links';
import { ScreenWakeHold } from './screenWakeHold';
import { keepCode } from '../shared/offlineCoupons';

const DETAIL_LOAD: CallPolicy = { overlay: LOADING_TEXT, failure: { text: '获取优惠券详情失败' }, refusal: 'popup' };

/** What the screen says after a load came back, at the phone's own time of day (its zone, not UTC): "已更新 09:05". */
export function updatedLine(at: Date): string {
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `已更新 ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** One waiting coupon with the QR code the cashier scans; "刷新二维码" asks the server for it again. */
export class CouponDetailCtrl implements ScreenController {
  static readonly screen = 'coupondetail';
  readonly couponId: string;
  /** Empty until a load succeeds; a refused or failed load keeps what is shown. */
  couponDetail: Partial<Coupon> = {};
  /** Shown under "刷新二维码" once a load has come back, so that an unchanged code still shows how fresh it is. */
  updated: string | undefined = undefined;
  /** The cashier's scanner reads the code best at full brightness. */
  private readonly wake: ScreenWakeHold;

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'coupondetail'>) {
    this.calls = new ServerCalls(ctx.feedback);
    this.couponId = params.couponId;
    this.wake = new ScreenWakeHold(ctx);
  }

  /** The text the QR area draws; none leaves it empty. */
  get qrCode(): string | undefined {
    return this.couponDetail.qrCode || undefined;
  }

  onCreate(): void {
    void this.getCouponDetail();
  }

  onEnter(): void {
    this.wake.enter();
  }

  onLeave(): void {
    this.wake.leave();
  }

  onDestroy(): void {
    this.wake.leave();
  }

  doRefresh(): Promise<void> {
    return this.getCouponDetail();
  }

  /**
   * The user id is read at each load (a refused start-up re-login can remove the saved login while it is shown).
   * A refused or failed load keeps the code and the time shown before.
   */
  async getCouponDetail(): Promise<void> {
    const user = userOrLogin(this.ctx);
    if (!user) return;
    const { services } = this.ctx;
    // The code is kept for the till also when the wait was given up: it is what the phone shows offline.
    const keep = ({ result }: { result?: Coupon }) => void (result && keepCode(this.ctx, result));
    const reply = await this.calls.send(services.couponService.getCouponDetail, couponDetail(this.couponId, user.id), DETAIL_LOAD, keep);
    if (!reply) return;
    this.couponDetail = reply.result ?? {};
    this.updated = updatedLine(new Date());
  }
}
