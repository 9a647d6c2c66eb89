import type { AppContext, ScreenController } from '../context';
import { feedback as feedbackRequest } from '../../service/catalogue';
import { showDone } from '../shared/formNotices';
import { firstMissing, malformedEmail, missingText, showMissing, type Missing } from '../shared/formRule';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';

// The server's confirmation and its refusal are both read out under "提示".
const FEEDBACK: SingleCallPolicy = { overlay: '请稍等...', failure: { text: '意见反馈失败' }, refusal: 'accept', single: true };

/** The fields as typed; `email` null when pre-filled from a saved user whose record holds null. */
export interface FeedbackData {
  email?: string | null;
  content?: string;
}

/** Comments with an address for the answer; no login needed. */
export class FeedbackCtrl implements ScreenController {
  static readonly screen = 'feedback';
  feedbackData: FeedbackData = {};
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  onCreate(): void {
    this.feedbackData = this.openingFields();
  }

  /** The first field that keeps "提交" disabled. */
  get missing(): Missing {
    return firstMissing(malformedEmail(this.email), missingText(this.content, '请填写反馈意见'));
  }

  get canSubmit(): boolean {
    return !this.calls.busy(FEEDBACK) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  setField(field: keyof FeedbackData, text: string): void {
    this.feedbackData[field] = text;
  }

  async doFeedback(): Promise<void> {
    if (!this.canSubmit) return;
    const { feedback, services } = this.ctx;
    const call = feedbackRequest({ email: this.email, content: this.content });
    const reply = await this.calls.send(services.commonService.service, call, FEEDBACK);
    if (!reply) return;
    showDone(feedback, reply.message ?? '');
    // Once accepted the comments are gone from the form, so a second tap cannot send them twice; a refusal keeps them to mend.
    if (!reply.fault) this.feedbackData = this.openingFields();
  }

  /** The form as it opens: empty, the e-mail pre-filled from a saved login. */
  private openingFields(): FeedbackData {
    const user = this.ctx.login.user();
    // A record without the field leaves it never filled; null stays null so the request carries it as null.
    return user && user.email !== undefined ? { email: user.email } : {};
  }

  private get email(): string | null | undefined {
    const { email } = this.feedbackData;
    return typeof email === 'string' ? email.trim() : email;
  }

  private get content(): string {
    return this.feedbackData.content?.trim() ?? '';
  }
}
