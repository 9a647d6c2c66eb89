import type { AppContext } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import { resetPassword } from '../../service/catalogue';
import { PASSWORDS_DIFFER, showDone, showHint } from '../shared/formNotices';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';
import { firstMissing, missingConfirmation, missingPassword, showMissing, type Missing } from '../shared/formRule';

/** No overlay covers "确定"; a second tap would send a reset the server no longer allows. */
const RESET: SingleCallPolicy = { failure: { text: '密码重置失败' }, refusal: 'popup', single: true };

/** The screens from the login that offered "找回密码" up to this one. */
const RECOVERY_ROAD = ['login', 'forget', 'reset'] as const;

/** The new password and its confirmation, exactly as typed. */
export interface ResetPwdData {
  pwd?: string;
  confirmPwd?: string;
}

/** A new password for the number whose recovery code the server accepted, then a fresh login screen in place of the road. */
export class ResetPwdCtrl {
  static readonly screen = 'reset';
  readonly phoneNumber: string;
  resetPwdData: ResetPwdData = {};
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'reset'>) {
    this.phoneNumber = params.phoneNumber;
    this.calls = new ServerCalls(ctx.feedback);
  }

  /** The first field that keeps "确定" disabled. */
  get missing(): Missing {
    const { pwd, confirmPwd } = this.resetPwdData;
    return firstMissing(missingPassword(pwd), missingConfirmation(pwd, confirmPwd, '请输入确认密码'));
  }

  get canReset(): boolean {
    return !this.calls.busy(RESET) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  setField(field: keyof ResetPwdData, text: string): void {
    this.resetPwdData[field] = text;
  }

  async doReset(): Promise<void> {
    const { pwd, confirmPwd } = this.resetPwdData;
    if (!this.canReset || pwd === undefined) return;
    const { feedback, services } = this.ctx;
    if (pwd !== confirmPwd) return showHint(feedback, PASSWORDS_DIFFER);
    const reply = await this.calls.send(services.commonService.service, resetPassword(this.phoneNumber, pwd), RESET);
    if (!reply) return;
    showDone(feedback, '密码重置成功');
    this.resetPwdData = {};
    // The finished recovery forms and the login that led to them give way to a login for the number just reset,
    // so that logging in (or going back) returns to where the recovery began; the recovery's countdown ends with it.
    this.ctx.nav.go('login', { loginName: this.phoneNumber }, { replacing: RECOVERY_ROAD });
  }
}
