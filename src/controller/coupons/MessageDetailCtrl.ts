import type { AppContext, ScreenController } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import type { Message } from '../../service/records';
import { messageDetail } from '../../service/catalogue';
import { LOADING_TEXT } from '../../core/standardTexts';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';

const DETAIL_LOAD: CallPolicy = { overlay: LOADING_TEXT, failure: { text: '获取消息详情失败' }, refusal: 'popup' };

/** One message in full; its body is the server's HTML, which the view shows only through the sanitiser. */
export class MessageDetailCtrl implements ScreenController {
  static readonly screen = 'messagedetail';
  readonly messageId: string;
  /** Empty until the reply comes; a refusal or failure leaves the screen empty. */
  message: Partial<Message> = {};

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'messagedetail'>) {
    this.calls = new ServerCalls(ctx.feedback);
    this.messageId = params.messageId;
  }

  onCreate(): void {
    void this.getMessageDetail();
  }

  /** Needs no saved login: the request carries only the message's id. */
  async getMessageDetail(): Promise<void> {
    const { services } = this.ctx;
    const reply = await this.calls.send(services.messageService.getMessageDetail, messageDetail(this.messageId), DETAIL_LOAD);
    if (reply?.result) this.message = reply.result;
  }
}
