import type { AppContext, ScreenController } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import type { Coupon, Id } from '../../service/records';
import { deleteCoupon } from '../../service/catalogue';
import { CANCEL_TEXT, HINT_TITLE, OK_TEXT } from '../../core/standardTexts';
import { showDone } from '../shared/formNotices';
import { PagedListLoader } from '../shared/pagedListLoader';
import { couponListSettings } from '../shared/pagedListSettings';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';
import { userOrLogin } from '../shared/links';
import { cancelReminder, syncReminders } from '../shared/expiryReminders';
import { expiryTag } from '../shared/expiryTag';
import { dropCoupons, keepWaitingRows } from '../shared/offlineCoupons';

/** The view that opens the QR screen and offers the delete button. */
const WAITING = '1';

const TITLES: Readonly<Record<string, string>> = { '1': '我的优惠券', '2': '已使用优惠券', '3': '已过期优惠券' };
/** As a wallet marks a spent coupon: the used and expired views stamp their rows. */
const STAMPS: Readonly<Record<string, string>> = { '2': '已使用', '3': '已过期' };

/** The table's text for the address's `operate`; empty for any other value (also for a name such as "constructor"). */
function byOperate(table: Readonly<Record<string, string>>, operate: string): string {
  return Object.hasOwn(table, operate) ? (table[operate] ?? '') : '';
}

/** The title of the list for the address's `operate`; empty for any other value. */
export function couponListTitle(operate: string): string {
  return byOperate(TITLES, operate);
}

/** The stamp on each row of the list for `operate`; empty for the waiting view and any unknown value. */
export function couponStamp(operate: string): string {
  return byOperate(STAMPS, operate);
}

export const DELETE_QUESTION = '您确定要删除该优惠券吗？';
const DELETE: CallPolicy = { failure: { text: '删除失败' }, refusal: 'popup' };

/** The coupons the user holds, in one of three views: waiting to be used (with QR screen and delete), used, expired. */
export class CouponCtrl implements ScreenController {
  static readonly screen = 'couponlist';
  readonly operate: string;
  readonly title: string;
  readonly stamp: string;
  readonly loader: PagedListLoader<{ operate: string; userId: Id }, Coupon>;

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'couponlist'>) {
    this.calls = new ServerCalls(ctx.feedback);
    this.operate = params.operate;
    this.title = couponListTitle(this.operate);
    this.stamp = couponStamp(this.operate);
    // The waiting list carries the reminders and what the till needs offline; used and expired coupons leave the latter.
    const taken = this.operate === WAITING
      ? (rows: readonly Coupon[], complete: boolean) => {
          void syncReminders(ctx, rows, complete);
          void keepWaitingRows(ctx, rows, complete);
        }
      : (rows: readonly Coupon[]) => void dropCoupons(ctx, rows);
    this.loader = new PagedListLoader(ctx, couponListSettings, taken);
  }

  get waiting(): boolean {
    return this.operate === WAITING;
  }

  onCreate(): void {
    const user = userOrLogin(this.ctx);
    if (user) this.loader.open({ operate: this.operate, userId: user.id });
  }

  /** How soon a waiting coupon ends, by the phone's date today; used and expired coupons carry none. */
  expiryTag(coupon: Coupon): string | undefined {
    return this.waiting ? expiryTag(coupon.endDate, new Date()) : undefined;
  }

  goDetail(coupon: Coupon): void {
    if (this.waiting) this.ctx.nav.go('coupondetail', { couponId: coupon.id });
  }

  /** No overlay: a load may run meanwhile, and the row goes by its id from whatever list is shown by then. */
  async delete(coupon: Coupon): Promise<void> {
    if (!this.waiting) return;
    const { feedback, services } = this.ctx;
    if (!(await feedback.showConfirm(HINT_TITLE, DELETE_QUESTION, CANCEL_TEXT, OK_TEXT))) return;
    const reply = await this.calls.send(services.couponService.deleteCoupon, deleteCoupon(coupon.id), DELETE);
    if (!reply) return;
    this.loader.removeWhere((row) => String(row.id) === String(coupon.id));
    void cancelReminder(this.ctx, coupon.id);
    void dropCoupons(this.ctx, [coupon]);
    showDone(feedback, '删除成功');
  }
}
