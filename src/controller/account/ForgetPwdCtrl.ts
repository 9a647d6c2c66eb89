import type { AppContext, ScreenController } from '../context';
import { checkCode } from '../../service/catalogue';
import { SendCodeCountdown } from './sendCodeCountdown';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';
import { firstMissing, missingCode, missingPhone, showMissing, type Missing } from '../shared/formRule';

/** No overlay covers "下一步" while the code is checked; a second tap would spend the code again. */
const CODE_CHECK: SingleCallPolicy = { failure: { text: '验证码验证失败' }, refusal: 'popup', single: true };

/** The form's fields as typed, both trimmed when read. */
export interface ForgetPwdData {
  phoneNumber?: string;
  code?: string;
}

/** Password recovery: an SMS code for the number, checked by the server, opens the reset screen. */
export class ForgetPwdCtrl implements ScreenController {
  static readonly screen = 'forget';
  forgetPwdData: ForgetPwdData = {};
  readonly sendButton: SendCodeCountdown;
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    // A refused send says nothing here: the button only becomes usable again.
    this.sendButton = new SendCodeCountdown(ctx, { operate: '2', refusal: 'silent' });
    this.calls = new ServerCalls(ctx.feedback);
  }

  get canSendCode(): boolean {
    return this.sendButton.canSend(this.phoneNumber);
  }

  /** The first field that keeps "下一步" disabled. */
  get missing(): Missing {
    return firstMissing(missingPhone(this.phoneNumber), missingCode(this.code));
  }

  get canNext(): boolean {
    return !this.calls.busy(CODE_CHECK) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  setField(field: keyof ForgetPwdData, text: string): void {
    this.forgetPwdData[field] = text;
  }

  sendCode(): Promise<void> {
    return this.sendButton.send(this.phoneNumber);
  }

  async doNext(): Promise<void> {
    const { phoneNumber, code } = this;
    if (!this.canNext || phoneNumber === undefined || code === undefined) return;
    const reply = await this.calls.send(this.ctx.services.commonService.service, checkCode(phoneNumber, code), CODE_CHECK);
    if (reply) this.ctx.nav.go('reset', { phoneNumber });
  }

  onDestroy(): void {
    this.sendButton.cancel();
  }

  private get phoneNumber(): string | undefined {
    return this.forgetPwdData.phoneNumber?.trim();
  }

  private get code(): string | undefined {
    return this.forgetPwdData.code?.trim();
  }
}
