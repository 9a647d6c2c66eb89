/*
 * Loads the terms text for the rule id in the screen's parameters as soon as the screen is
 * created, and keeps it in `ruleContent`.
 */
import type { AppContext, ScreenController } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import { termsText } from '../../service/catalogue';
import { LOADING_TEXT } from '../../core/standardTexts';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';

const TERMS_LOAD: CallPolicy = { overlay: LOADING_TEXT, failure: { text: '获取条款细则失败' }, refusal: 'popup' };

/** The terms of an offer, as the server's running text. */
export class RuleCtrl implements ScreenController {
  static readonly screen = 'rule';
  readonly ruleId: string;
  ruleContent = '';

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'rule'>) {
    this.calls = new ServerCalls(ctx.feedback);
    this.ruleId = params.ruleId;
  }

  onCreate(): void {
    // Not awaited, so `onCreate` returns while the call is pending and `ruleContent` is still
    // empty until the reply comes.
    void this.getRuleDetail();
  }

  async getRuleDetail(): Promise<void> {
    const { services } = this.ctx;
    const reply = await this.calls.send(services.commonService.service, termsText(this.ruleId), TERMS_LOAD);
    // The text is read from the reply's `message`, not its `result`. Without a reply the previous
    // content stays; a reply lacking a message empties it.
    if (reply) this.ruleContent = reply.message ?? '';
  }
}
