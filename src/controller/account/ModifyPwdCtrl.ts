import type { AppContext } from '../context';
import { changePassword } from '../../service/catalogue';
import { PASSWORDS_DIFFER, showDone, showHint } from '../shared/formNotices';
import { userOrLogin } from '../shared/links';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';
import { firstMissing, missingConfirmation, missingPassword, showMissing, type Missing } from '../shared/formRule';

const CHANGE: SingleCallPolicy = { overlay: '请稍等...', failure: { text: '密码修改失败' }, refusal: 'popup', single: true };

/** The three password fields, exactly as typed. */
export interface ModifyPwdData {
  originPwd?: string;
  pwd?: string;
  confirmPwd?: string;
}

/** The logged-in user's password changed, and the saved login's password with it. */
export class ModifyPwdCtrl {
  static readonly screen = 'modifypwd';
  userData: ModifyPwdData = {};
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  /** The first field that keeps "修改" disabled. */
  get missing(): Missing {
    const { originPwd, pwd, confirmPwd } = this.userData;
    return firstMissing(
      missingPassword(originPwd, '原始密码'), missingPassword(pwd, '新密码'), missingConfirmation(pwd, confirmPwd, '请再次输入新密码'),
    );
  }

  get canModify(): boolean {
    return !this.calls.busy(CHANGE) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  setField(field: keyof ModifyPwdData, text: string): void {
    this.userData[field] = text;
  }

  async modifyPwd(): Promise<void> {
    const { originPwd, pwd, confirmPwd } = this.userData;
    if (!this.canModify || originPwd === undefined || pwd === undefined) return;
    const { feedback, services, login } = this.ctx;
    if (pwd !== confirmPwd) return showHint(feedback, PASSWORDS_DIFFER);
    // A refused start-up re-login can remove the saved login while this screen is open.
    const user = userOrLogin(this.ctx);
    if (!user) return;

    // The server holds the new password from its reply on, awaited or not: the next start's re-login needs it.
    const keepPassword = async () => {
      // Only the same saved user takes the new password: a password entry never stands without its record.
      if (login.user()?.id === user.id) await login.replaceSavedPassword(pwd);
    };
    const reply = await this.calls.send(services.userService.modifyPwd, changePassword(user.id, pwd, originPwd), CHANGE, keepPassword);
    if (!reply) return;
    showDone(feedback, '密码修改成功');
    this.userData = { originPwd: '', pwd: '', confirmPwd: '' };
    this.ctx.nav.goBack();
  }
}
