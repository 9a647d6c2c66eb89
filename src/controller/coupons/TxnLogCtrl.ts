import type { AppContext, ScreenController } from '../context';
import type { Opening } from '../../core/navigation';
import type { Id, TxnLog } from '../../service/records';
import { PagedListLoader } from '../shared/pagedListLoader';
import { txnLogSettings } from '../shared/pagedListSettings';
import { screenUser } from '../shared/links';

/** The third column of a row: "{amount}/{point}", an absent value left empty. */
export function amountAndPoint(row: TxnLog): string {
  return `${row.amount ?? ''}/${row.point ?? ''}`;
}

/** The points balance and, page by page, the user's transactions. */
export class TxnLogCtrl implements ScreenController {
  static readonly screen = 'txnloglist';
  readonly loader: PagedListLoader<{ userId: Id }, TxnLog>;
  /** Read once, when the screen is built; the personal tab opens this screen only with a saved login. */
  private readonly userId: Id | undefined;

  constructor(private readonly ctx: AppContext) {
    this.userId = ctx.login.user()?.id;
    this.loader = new PagedListLoader(ctx, txnLogSettings, { userId: this.userId ?? '' });
  }

  /** The balance arrives as the message of every accepted reply, a "more" one too. */
  get point(): string {
    return this.loader.note ?? '0';
  }

  onCreate(opening: Opening): void {
    if (screenUser(this.ctx, opening)) this.loader.loadPage('first');
  }
}
