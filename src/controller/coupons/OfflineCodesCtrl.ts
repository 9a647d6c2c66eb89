import type { AppContext, ScreenController } from '../context';
import type { Id } from '../../service/records';
import { expiryTag } from '../shared/expiryTag';
import { keptCoupons, type KeptCoupon } from '../shared/offlineCoupons';
import { ScreenWakeHold } from './screenWakeHold';

export const NEVER_FETCHED = '联网时打开一次，即可离线出示';
export const NOTHING_KEPT = '暂无可离线出示的优惠券';

/** When a kept code came back, at the phone's own time of day: "离线显示 · 更新于 03-01 09:05". */
export function offlineLine(fetchedAt: number): string {
  const at = new Date(fetchedAt);
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `离线显示 · 更新于 ${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/**
 * The waiting coupons kept on the phone, to show at a till without a network; it sends nothing. A tap opens a
 * coupon's code under its row, and the screen is held bright and awake while a code is open.
 */
export class OfflineCodesCtrl implements ScreenController {
  static readonly screen = 'offlinecodes';
  coupons: KeptCoupon[] = [];
  /** False until the kept coupons have been read, so that an empty list is not said too early. */
  read = false;
  openId: Id | undefined = undefined;
  private shown = false;
  /** The cashier's scanner reads the code best at full brightness. */
  private readonly wake: ScreenWakeHold;

  constructor(private readonly ctx: AppContext) {
    this.wake = new ScreenWakeHold(ctx);
  }

  onCreate(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.coupons = await keptCoupons(this.ctx);
    this.read = true;
    this.holdWake();
  }

  onEnter(): void {
    this.shown = true;
    this.holdWake();
  }

  onLeave(): void {
    this.shown = false;
    this.wake.leave();
  }

  onDestroy(): void {
    this.onLeave();
  }

  get opened(): KeptCoupon | undefined {
    return this.coupons.find((coupon) => coupon.id === this.openId);
  }

  expiryTag(coupon: KeptCoupon): string | undefined {
    return expiryTag(coupon.endDate, new Date());
  }

  /** When the open coupon's code came back, or why it has none. */
  codeLine(coupon: KeptCoupon): string {
    return coupon.qrCode && coupon.fetchedAt !== undefined ? offlineLine(coupon.fetchedAt) : NEVER_FETCHED;
  }

  /** A second tap on the open coupon closes it. */
  toggle(coupon: KeptCoupon): void {
    this.openId = this.openId === coupon.id ? undefined : coupon.id;
    this.holdWake();
  }

  private holdWake(): void {
    if (this.shown && this.opened?.qrCode) this.wake.enter();
    else this.wake.leave();
  }
}
