import type { AppContext, ScreenController } from '../context';
import { login, register } from '../../service/catalogue';
import { requestOsType } from '../../store/osType';
import { PASSWORDS_DIFFER, showDone, showHint } from '../shared/formNotices';
import { SendCodeCountdown } from './sendCodeCountdown';
import type { FeedbackForms } from '../../core/feedbackForms';
import { ServerCalls, type CallPolicy, type SingleCallPolicy } from '../shared/serverCall';
import { characters } from '../shared/validation';
import { CONSENT_MISSING, firstMissing, missingCode, missingConfirmation, missingPassword, missingPhone, showMissing, type Missing } from '../shared/formRule';
import { keepLogin, LOGIN_FAILED, loggedInUser } from './acceptedLogin';
import type { PolicyDocument } from '../app/privacyConsent';

const MAX_ACTIVE_CODE = 10;

/** The login that offered "注册", and this screen above it. */
const REGISTRATION_ROAD = ['login', 'register'] as const;

const REGISTER: SingleCallPolicy = { overlay: '请稍等...', failure: { text: '注册失败' }, refusal: 'popup', single: true };
/** Right after the registration, without an overlay: the success popup is already up. */
const FOLLOW_UP_LOGIN: CallPolicy = { failure: { text: LOGIN_FAILED }, refusal: 'popup' };

/** The form's fields as typed; number, code and activity code are trimmed when read, passwords never. */
export interface RegisterData {
  loginName?: string;
  code?: string;
  pwd?: string;
  confirmPwd?: string;
  /** Never filled stays undefined and is left out of the request; emptied is sent as the empty text. */
  activeCode?: string;
}

/** A new account from a number proved by an SMS code, logged in at once. */
export class RegisterCtrl implements ScreenController {
  static readonly screen = 'register';
  registerData: RegisterData = {};
  /** "我已阅读并同意《用户协议》《隐私政策》": unticked on every opening, needed for "注册". */
  agreed = false;
  readonly sendButton: SendCodeCountdown;
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.sendButton = new SendCodeCountdown(ctx, { operate: '1', refusal: 'popup' });
    this.calls = new ServerCalls(ctx.feedback);
  }

  get canSendCode(): boolean {
    return this.sendButton.canSend(this.loginName);
  }

  /** The first field, or the consent line below them, that keeps "注册" disabled; the activity code has no rule here. */
  get missing(): Missing {
    const { pwd, confirmPwd } = this.registerData;
    return firstMissing(
      missingPhone(this.loginName), missingCode(this.code), missingPassword(pwd),
      missingConfirmation(pwd, confirmPwd, '请输入确认密码'), this.agreed ? undefined : CONSENT_MISSING,
    );
  }

  get canRegister(): boolean {
    return !this.calls.busy(REGISTER) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  setField(field: keyof RegisterData, text: string): void {
    this.registerData[field] = text;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  openDocument(document: PolicyDocument): void {
    this.ctx.consent.open(document);
  }

  sendCode(): Promise<void> {
    return this.sendButton.send(this.loginName);
  }

  async doRegister(): Promise<void> {
    const { loginName, code, registerData: { pwd, confirmPwd } } = this;
    if (!this.canRegister || loginName === undefined || code === undefined || pwd === undefined) return;
    const { feedback, services, store } = this.ctx;
    if (pwd !== confirmPwd) return showHint(feedback, PASSWORDS_DIFFER);
    const activeCode = this.registerData.activeCode?.trim();
    if (activeCode !== undefined && characters(activeCode) > MAX_ACTIVE_CODE) return showHint(feedback, '活动编码不能超过10位');

    const osType = requestOsType(store);
    const call = register({ loginName, pwd, code, activeCode, osType });
    // The account is made whether or not the user still waits: its login follows either way.
    let loggedIn = Promise.resolve(false);
    const logIn = (_: unknown, forms: FeedbackForms) => { loggedIn = this.followUpLogin(forms, loginName, pwd, osType); };
    if (!(await this.calls.send(services.userService.login, call, REGISTER, logIn))) return;
    showDone(feedback, '恭喜你，注册成功');
    // The account is made: the passwords are not kept on the screen any longer.
    this.registerData.pwd = this.registerData.confirmPwd = '';
    // Back where the login it came from would have returned: the screen or the step that login was opened for (a
    // claim, a screen that needs a login). A login a tab offered leads to the new account on the personal tab.
    if (await loggedIn) this.ctx.nav.returnPast(REGISTRATION_ROAD, 'tab.personal');
  }

  onDestroy(): void {
    this.sendButton.cancel();
  }

  /** The account exists whatever this login's outcome; only an accepted login with its user is saved. */
  private async followUpLogin(forms: FeedbackForms, loginName: string, pwd: string, osType: string): Promise<boolean> {
    const { login: savedLogin, services } = this.ctx;
    const reply = await new ServerCalls(forms).send(services.userService.login, login({ loginName, pwd, osType }), FOLLOW_UP_LOGIN, keepLogin(savedLogin));
    return loggedInUser(forms, reply) !== undefined;
  }

  private get loginName(): string | undefined {
    return this.registerData.loginName?.trim();
  }

  private get code(): string | undefined {
    return this.registerData.code?.trim();
  }
}
