import type { AppContext } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import { login } from '../../service/catalogue';
import { requestOsType } from '../../store/osType';
import { firstMissing, missingPassword, missingPhone, showMissing, type Missing } from '../shared/formRule';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';
import { keepLogin, LOGIN_FAILED, loggedInUser } from './acceptedLogin';

const LOGIN: SingleCallPolicy = { overlay: '正在登录...', failure: { text: LOGIN_FAILED }, refusal: 'popup', single: true };

/** The form's fields as typed; the number is trimmed when read, the password never. */
export interface LoginData {
  loginName?: string;
  pwd?: string;
}

/** Mobile number and password to a saved login, then back to the screen that asked for it. */
export class LoginCtrl {
  static readonly screen = 'login';
  loginData: LoginData;
  private readonly calls: ServerCalls;

  /** `loginName`: the number a password was just reset for, filled in; empty otherwise. */
  constructor(private readonly ctx: AppContext, params: ScreenParams<'login'>) {
    this.loginData = params.loginName ? { loginName: params.loginName } : {};
    this.calls = new ServerCalls(ctx.feedback);
  }

  /** The first field that keeps "登录" disabled, as the user reads it. */
  get missing(): Missing {
    return firstMissing(missingPhone(this.loginName), missingPassword(this.loginData.pwd));
  }

  get canLogin(): boolean {
    return !this.calls.busy(LOGIN) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  setField(field: keyof LoginData, text: string): void {
    this.loginData[field] = text;
  }

  async doLogin(): Promise<void> {
    if (!this.canLogin) return;
    const { feedback, services, store } = this.ctx;
    const call = login({ loginName: this.loginName ?? '', pwd: this.loginData.pwd, osType: requestOsType(store) });
    const reply = await this.calls.send(services.userService.login, call, LOGIN, keepLogin(this.ctx.login));
    if (!loggedInUser(feedback, reply)) return;
    // The login is made: the password is not kept on the screen, which leaves it at once.
    this.loginData.pwd = '';
    this.ctx.nav.goBack();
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
