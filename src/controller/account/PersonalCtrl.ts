import type { AppContext, ScreenController } from '../context';
import type { Call, RequestType } from '../../service/envelope';
import type { Send } from '../../service/facades';
import type { User } from '../../service/records';
import { unreadMessageCount, unusedCouponCount, type CouponListOperate } from '../../service/catalogue';
import { CANCEL_TEXT, HINT_TITLE, OK_TEXT } from '../../core/standardTexts';
import { openCouponList, openLogin } from '../shared/links';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';
import { enterTabWithoutFilter } from '../shared/tabEntry';
import { cancelAllReminders } from '../shared/expiryReminders';

/** A count never shows a popup; a refusal is read here so it can be logged. */
const COUNT: CallPolicy = { failure: 'silent', refusal: 'accept' };

/** A badge's value: 0 until its reply comes, then the reply's `message` as it is. */
export type Count = number | string;

/** The user's home: who is logged in, the two counts, the guarded entries to the user's own screens, logout. */
export class PersonalCtrl implements ScreenController {
  static readonly screen = 'tab.personal';
  isLogined = false;
  currentUser: Partial<User> = {};
  count: Count = 0;
  messageCount: Count = 0;
  /** Counts of an earlier entry, or of a user who logged out, must not reach the badges. */
  private entry = 0;

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
    this.showLogin();
  }

  /** A saved login withheld until the privacy consent: shown as a login is on entry. */
  onLoginChanged(): void {
    this.showLogin();
  }

  private showLogin(): void {
    this.reset();
    const user = this.ctx.login.user();
    if (!user) return;
    this.isLogined = true;
    this.currentUser = user;
    const { couponService, messageService } = this.ctx.services;
    void this.loadCount(couponService.getUnusedCouponCount, unusedCouponCount(user.id), 'count');
    void this.loadCount(messageService.getUnReadMessageCount, unreadMessageCount(user.id), 'messageCount');
  }

  login(): void {
    openLogin(this.ctx);
  }

  // The user's own screens: without a saved login the navigator opens the login screen in their place.
  goCoupon(operate: CouponListOperate): void {
    openCouponList(this.ctx, operate);
  }

  goTxnLogList(): void {
    this.ctx.nav.go('txnloglist');
  }

  /** Built anew: the list must show the messages as they are now. */
  goMessageList(): void {
    this.ctx.nav.go('messagelist', {}, { reload: true });
  }

  goModifyPwd(): void {
    this.ctx.nav.go('modifypwd');
  }

  goCloseAccount(): void {
    this.ctx.nav.go('closeaccount');
  }

  /** The server is not told; the saved login and this phone's expiry reminders go. */
  async quit(): Promise<void> {
    if (!(await this.ctx.feedback.showConfirm(HINT_TITLE, '您确定要退出登录吗？', CANCEL_TEXT, OK_TEXT))) return;
    await this.ctx.login.clearSavedLogin();
    this.reset();
    await cancelAllReminders(this.ctx);
  }

  private reset(): void {
    this.entry += 1;
    this.isLogined = false;
    this.currentUser = {};
    this.count = 0;
    this.messageCount = 0;
  }

  private async loadCount<T extends RequestType>(
    send: Send<NoInfer<T>>, call: Call<T, undefined>, badge: 'count' | 'messageCount',
  ): Promise<void> {
    const entry = this.entry;
    const reply = await this.calls.send(send, call, COUNT);
    if (!reply) return;
    if (reply.fault) return this.ctx.log.debug(`personal tab: the ${badge} request was refused`);
    if (entry === this.entry) this[badge] = reply.message ?? 0;
  }
}
