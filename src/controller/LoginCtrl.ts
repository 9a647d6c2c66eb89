import type { AppContext } from '../shell/context';
import type { User } from '../service/records';
import { login, messageText, resultRecord } from '../service/catalogue';
import { validPassword, validPhone } from './validation';

/** The form's fields as typed; the number is trimmed when read, the password never. */
export interface LoginData {
  loginName?: string;
  pwd?: string;
}

/** Mobile number and password to a saved login, then back to the screen that asked for it. */
export class LoginCtrl {
  loginData: LoginData = {};
  /** The keyboard's submit key can still reach the form under the overlay. */
  private sending = false;

  constructor(private readonly ctx: AppContext) {}

  get canLogin(): boolean {
    return !this.sending && validPhone(this.loginName) && validPassword(this.loginData.pwd);
  }

  setLoginName(text: string): void {
    this.loginData.loginName = text;
  }

  setPwd(text: string): void {
    this.loginData.pwd = text;
  }

  async doLogin(): Promise<void> {
    if (!this.canLogin) return;
    const request = login({
      loginName: this.loginName ?? '',
      pwd: this.loginData.pwd,
      osType: this.ctx.store.get('osType') ?? 'iOS',
    });
    this.sending = true;
    this.ctx.feedback.showLoading('正在登录...');
    const outcome = await this.ctx.services.userService.login(request);
    this.ctx.feedback.hideLoading();
    const user = outcome.ok && !outcome.reply.fault ? resultRecord<User>(outcome.reply) : undefined;
    if (user) {
      await this.ctx.login.saveLogin(user);
      this.ctx.nav.goBack();
      return;
    }
    this.sending = false;
    // An accepted login without its user record cannot be kept, so it counts as failed.
    const text = outcome.ok && outcome.reply.fault ? messageText(outcome.reply) ?? '' : '登录失败';
    void this.ctx.feedback.showAlert('错误', text, '确定');
  }

  register(): void {
    this.ctx.nav.go('register');
  }

  forget(): void {
    this.ctx.nav.go('forget');
  }

  private get loginName(): string | undefined {
    return this.loginData.loginName?.trim();
  }
}
