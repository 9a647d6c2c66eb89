import type { AppContext, ScreenController } from '../context';
import type { Id, Message } from '../../service/records';
import { PagedListLoader } from '../shared/pagedListLoader';
import { messageListSettings } from '../shared/pagedListSettings';
import { openMessageDetail, userOrLogin } from '../shared/links';

/** The user's messages, page by page, with a mark on the unread ones. */
export class MessageCtrl implements ScreenController {
  static readonly screen = 'messagelist';
  readonly loader: PagedListLoader<{ userId: Id }, Message>;
  /** Rows tapped on this screen: read from then on, whatever the server said. Nothing is sent for it. */
  private readonly readHere = new Set<Id>();

  constructor(private readonly ctx: AppContext) {
    this.loader = new PagedListLoader(ctx, messageListSettings);
  }

  onCreate(): void {
    const user = userOrLogin(this.ctx);
    if (user) this.loader.open({ userId: user.id });
  }

  /** A message whose `read` is not true, until its row is tapped. */
  unread(message: Message): boolean {
    return message.read !== true && !this.readHere.has(message.id);
  }

  /** The row's mark goes away first, then its detail opens. */
  clearColor(index: number): void {
    const message = this.loader.list[index];
    if (!message) return;
    this.readHere.add(message.id);
    openMessageDetail(this.ctx, message);
  }
}
