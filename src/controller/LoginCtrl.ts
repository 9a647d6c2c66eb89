import type { AppContext } from './context';
import { login } from '../service/catalogue';
import { requestOsType } from '../store/osType';
import { showError } from '../core/standardTexts';
import { validPassword, validPhone } from './validation';
import { callServer, type CallPolicy } from './serverCall';

const LOGIN_FAILED = '登录失败';
const LOGIN: CallPolicy = { overlay: '正在登录...', failure: { text: LOGIN_FAILED }, refusal: 'popup' };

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
    const { feedback, services, store } = this.ctx;
    const call = login({ loginName: this.loginName ?? '', pwd: this.loginData.pwd, osType: requestOsType(store) });
    this.sending = true;
    const reply = await callServer(feedback, services.userService.login, call, LOGIN);
    const user = reply?.result;
    if (user) {
      await this.ctx.login.saveLogin(user);
      this.ctx.nav.goBack();
      return;
    }
    this.sending = false;
    // An accepted login without its user record cannot be kept, so it counts as failed.
    if (reply) void showError(feedback, LOGIN_FAILED);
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
