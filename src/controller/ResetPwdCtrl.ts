import type { AppContext } from './context';
import type { ScreenParams } from '../core/screenTable';
import { resetPassword } from '../service/catalogue';
import { PASSWORDS_DIFFER, showDone, showHint } from './formNotices';
import { callServer, type CallPolicy } from './serverCall';
import { validPasswordPair } from './validation';

const RESET: CallPolicy = { failure: { text: '密码重置失败' }, refusal: 'popup' };

/** The new password and its confirmation, exactly as typed. */
export interface ResetPwdData {
  pwd?: string;
  confirmPwd?: string;
}

/** A new password for the number whose recovery code the server accepted, then a fresh login screen. */
export class ResetPwdCtrl {
  readonly phoneNumber: string;
  resetPwdData: ResetPwdData = {};
  /** No overlay covers "确定"; a second tap would send a reset the server no longer allows. */
  private resetting = false;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'reset'>) {
    this.phoneNumber = params.phoneNumber;
  }

  get canReset(): boolean {
    return !this.resetting && validPasswordPair(this.resetPwdData.pwd, this.resetPwdData.confirmPwd);
  }

  setField(field: keyof ResetPwdData, text: string): void {
    this.resetPwdData[field] = text;
  }

  async doReset(): Promise<void> {
    const { pwd, confirmPwd } = this.resetPwdData;
    if (!this.canReset || pwd === undefined) return;
    const { feedback, services } = this.ctx;
    if (pwd !== confirmPwd) return showHint(feedback, PASSWORDS_DIFFER);
    this.resetting = true;
    const reply = await callServer(feedback, services.commonService.service, resetPassword(this.phoneNumber, pwd), RESET);
    this.resetting = false;
    if (!reply) return;
    showDone(feedback, '密码重置成功');
    // The screen stays in the back stack under the login screen, without the password.
    this.resetPwdData = {};
    this.ctx.nav.go('login');
  }
}
