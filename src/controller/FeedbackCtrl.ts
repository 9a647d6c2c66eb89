import type { AppContext, ScreenController } from './context';
import { feedback as feedbackRequest } from '../service/catalogue';
import { showDone } from './formNotices';
import { emptyOrValidEmail } from './validation';
import { callServer, type CallPolicy } from './serverCall';

// The server's confirmation and its refusal are both read out under "提示".
const FEEDBACK: CallPolicy = { overlay: '请稍等...', failure: { text: '意见反馈失败' }, refusal: 'accept' };

/** The fields as typed; `email` null when pre-filled from a saved user whose record holds null. */
export interface FeedbackData {
  email?: string | null;
  content?: string;
}

/** Comments with an address for the answer; no login needed. */
export class FeedbackCtrl implements ScreenController {
  feedbackData: FeedbackData = {};
  /** The keyboard's submit key can still reach the form under the overlay. */
  private sending = false;

  constructor(private readonly ctx: AppContext) {}

  onCreate(): void {
    const user = this.ctx.login.user();
    // A record without the field leaves it never filled; null stays null so the request carries it as null.
    if (user && user.email !== undefined) this.feedbackData.email = user.email;
  }

  get canSubmit(): boolean {
    return !this.sending && this.content !== '' && emptyOrValidEmail(this.email);
  }

  setEmail(text: string): void {
    this.feedbackData.email = text;
  }

  setContent(text: string): void {
    this.feedbackData.content = text;
  }

  async doFeedback(): Promise<void> {
    if (!this.canSubmit) return;
    const { feedback, services } = this.ctx;
    const call = feedbackRequest({ email: this.email, content: this.content });
    this.sending = true;
    const reply = await callServer(feedback, services.commonService.service, call, FEEDBACK);
    this.sending = false;
    if (reply) showDone(feedback, reply.message ?? '');
  }

  private get email(): string | null | undefined {
    const { email } = this.feedbackData;
    return typeof email === 'string' ? email.trim() : email;
  }

  private get content(): string {
    return this.feedbackData.content?.trim() ?? '';
  }
}
