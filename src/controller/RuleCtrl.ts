/*
 * Fetches one offer's terms on creation; the reply's text ends up in `ruleContent`, or a failure
 * in an alert.
 */
import type { AppContext, ScreenController, ScreenParams } from '../shell/context';
import { messageText, termsText } from '../service/catalogue';

/** The terms of an offer, as the server's running text. */
export class RuleCtrl implements ScreenController {
  readonly ruleId: string;
  ruleContent = '';

  constructor(private readonly ctx: AppContext, params: ScreenParams) {
    this.ruleId = params.ruleId ?? '';
  }

  onCreate(): void {
    void this.getRuleDetail();
  }

  async getRuleDetail(): Promise<void> {
    this.ctx.feedback.showLoading('正在加载...');
    const outcome = await this.ctx.services.commonService.service(termsText(this.ruleId));
    // Hidden before the outcome is read, so all three branches below run without the overlay.
    this.ctx.feedback.hideLoading();
    if (!outcome.ok) {
      void this.ctx.feedback.showAlert('错误', '获取条款细则失败', '确定');
    } else if (outcome.reply.fault) {
      // The server answered but refused: its own message is shown, and `ruleContent` keeps its
      // earlier value.
      void this.ctx.feedback.showAlert('错误', messageText(outcome.reply) ?? '', '确定');
    } else {
      this.ruleContent = messageText(outcome.reply) ?? '';
    }
  }
}
