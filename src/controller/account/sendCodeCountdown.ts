/** The send-code button of the registration and recovery screens: request 5021, then 120 seconds before the next. */
import type { AppContext } from '../context';
import type { TimerHandle } from '../../platform/types';
import { sendCode, type SendCodeOperate } from '../../service/catalogue';
import { ServerCalls, type CallPolicy, type Shown } from '../shared/serverCall';
import { validPhone } from '../shared/validation';

export const SEND_CODE_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;

/** What differs between the two screens: the code's purpose and what a refusal shows. */
export interface SendCodeSettings {
  operate: SendCodeOperate;
  refusal: Extract<Shown, 'popup' | 'silent'>;
}

export type CountdownStatus = 'ready' | 'counting';

export class SendCodeCountdown {
  /** 'ready': the button may be used; 'counting': a send is under way or a countdown runs. */
  status: CountdownStatus = 'ready';
  label = SEND_CODE_LABEL;
  private countdown: { timer: TimerHandle; remaining: number } | undefined;
  private readonly policy: CallPolicy;
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: Pick<AppContext, 'services' | 'feedback' | 'timers'>, private readonly settings: SendCodeSettings) {
    // A transport failure ends the countdown without a word on both screens.
    this.policy = { failure: 'silent', refusal: settings.refusal };
    this.calls = new ServerCalls(ctx.feedback);
  }

  canSend(phoneNumber: string | undefined): boolean {
    return this.status === 'ready' && validPhone(phoneNumber);
  }

  async send(phoneNumber: string | undefined): Promise<void> {
    if (phoneNumber === undefined || !this.canSend(phoneNumber)) return;
    this.status = 'counting';
    this.countdown ??= this.start();
    const reply = await this.calls.send(this.ctx.services.commonService.service, sendCode(phoneNumber, this.settings.operate), this.policy);
    if (!reply) this.cancel();
  }

  /** Back to "发送验证码" at once, usable again; also what the screen does when it is discarded. */
  cancel(): void {
    this.status = 'ready';
    this.label = SEND_CODE_LABEL;
    if (this.countdown) this.ctx.timers.clearInterval(this.countdown.timer);
    this.countdown = undefined;
  }

  private start(): { timer: TimerHandle; remaining: number } {
    const timer = this.ctx.timers.setInterval(() => this.tick(), TICK_MS);
    return { timer, remaining: COUNTDOWN_SECONDS };
  }

  private tick(): void {
    if (!this.countdown) return;
    const remaining = --this.countdown.remaining;
    if (remaining > 0) this.label = `${remaining}秒`;
    else this.cancel();
  }
}
