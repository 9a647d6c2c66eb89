import type { AppContext } from '../context';
import { HINT_TITLE, OK_TEXT, showError } from '../../core/standardTexts';
import { cancelAllReminders } from '../shared/expiryReminders';
import { reLogin } from '../shared/reLogin';

export const ACCOUNT_CLOSED = '账户已注销';

/** `page`: the operator's page is open; `checking`: back from it, the saved login is being tried. */
export type CloseAccountStep = 'ready' | 'page' | 'checking';

/**
 * Closing the account: what goes, then the operator's deletion page, as no request of the server deletes an account.
 * Back from that page the saved login is tried once: refused, the account is gone and the user logged out.
 */
export class CloseAccountCtrl {
  static readonly screen = 'closeaccount';
  step: CloseAccountStep = 'ready';
  loginName = '';

  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    this.loginName = String(this.ctx.login.user()?.loginName ?? '');
  }

  async openDeletionPage(): Promise<void> {
    if (this.step !== 'ready') return;
    this.step = 'page';
    const shown = await this.ctx.platform.browser.openAndWait(this.ctx.appAddress.accountDeletionPage);
    if (!shown) {
      this.step = 'ready';
      void showError(this.ctx.feedback, '无法打开注销页面');
      return;
    }
    this.step = 'checking';
    const outcome = await reLogin(this.ctx);
    this.step = 'ready';
    if (outcome === 'refused') await this.closed();
  }

  /** Nothing of the closed account stays: its saved login has gone, its coupons' reminders go too. */
  private async closed(): Promise<void> {
    await cancelAllReminders(this.ctx);
    this.ctx.nav.go('tab.personal');
    void this.ctx.feedback.showAlert(HINT_TITLE, ACCOUNT_CLOSED, OK_TEXT);
  }
}
