/** 5010 transaction log: one page of rows, with the points balance in `message`. */
import type { TxnLog } from '../../src/service/records';
import { statement } from '../db/statements';
import { id, page } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { PAGE_SIZE, pageOffset } from './offerRows';
import { NO_SUCH_USER, findUser } from './userRows';

/**
 * Answers with two separate reads of txn_log for a known user: a sum over the whole log and one
 * page of its rows. The balance is therefore the same on every page.
 */
export const txnLogList = defineHandler({
  args: { userId: id, pageNo: page },
  run(ctx, { userId, pageNo }) {
    if (!findUser(ctx.db, userId)) return refuse(NO_SUCH_USER);
    // SUM over no rows is null, so COALESCE makes a new user's balance 0.
    const balance = statement(ctx.db, 'SELECT COALESCE(SUM(point), 0) FROM txn_log WHERE user_id = ?').pluck().get(userId);
    // Newest first, with id ordering entries of the same time.
    const rows = statement(ctx.db, `SELECT txn_time AS txnTime, description AS "desc", amount, CAST(point AS TEXT) AS point
      FROM txn_log WHERE user_id = ? ORDER BY txn_time DESC, id DESC LIMIT ? OFFSET ?`)
      .all(userId, PAGE_SIZE, pageOffset(pageNo)) as TxnLog[];
    return accept(rows, String(balance));
  },
});
