import type { AppContext, ScreenController } from '../context';
import type { Id, TxnLog } from '../../service/records';
import { PagedListLoader } from '../shared/pagedListLoader';
import { txnLogSettings } from '../shared/pagedListSettings';
import { userOrLogin } from '../shared/links';

/** The third column of a row: "{amount}/{point}", an absent value left empty. */
export function amountAndPoint(row: TxnLog): string {
  return `${row.amount ?? ''}/${row.point ?? ''}`;
}

/** The points balance and, page by page, the user's transactions. */
export class TxnLogCtrl implements ScreenController {
  static readonly screen = 'txnloglist';
  readonly loader: PagedListLoader<{ userId: Id }, TxnLog>;

  constructor(private readonly ctx: AppContext) {
    this.loader = new PagedListLoader(ctx, txnLogSettings);
  }

  /**
   * The balance arrives as the message of every accepted reply, a "more" one too; until one has come it is
   * unknown and no number shows, as a 0 would read as an empty account.
   */
  get point(): string | undefined {
    return this.loader.note;
  }

  onCreate(): void {
    const user = userOrLogin(this.ctx);
    if (user) this.loader.open({ userId: user.id });
  }
}
