/** A user's messages: 5012 list and unread count, 5013 detail (which marks the message read). */
import type { Message } from '../../src/service/records';
import { statement } from '../db/statements';
import { id, page } from '../protocol/args';
import { accept, byOperate, defineHandler, refuse } from '../protocol/handler';
import { PAGE_SIZE, pageOffset } from './offerRows';
import { NO_SUCH_USER, findUser } from './userRows';

/**
 * Answers the message requests from the message table and turns rows into the app's records, with
 * the stored 0 or 1 becoming a boolean. The list request is split by its operate value into a
 * count and a page, and both refuse an unknown user before querying. Detail writes before it
 * reads.
 */
interface MessageRow {
  id: number;
  title: string;
  post_time: string;
  read: number;
  content: string;
}

/**
 * Leaves content out of the parameter type because the page query does not select it; the detail
 * handler adds it itself.
 */
const messageRecord = (row: Omit<MessageRow, 'content'>): Message =>
  ({ id: row.id, title: row.title, postTime: row.post_time, read: row.read === 1 });

const unreadCount = defineHandler({
  args: { userId: id },
  run(ctx, { userId }) {
    if (!findUser(ctx.db, userId)) return refuse(NO_SUCH_USER);
    const count = statement(ctx.db, 'SELECT COUNT(*) FROM message WHERE user_id = ? AND read = 0').pluck().get(userId);
    return accept(null, String(count));
  },
});

const messagePage = defineHandler({
  args: { userId: id, pageNo: page },
  run(ctx, { userId, pageNo }) {
    if (!findUser(ctx.db, userId)) return refuse(NO_SUCH_USER);
    // The id settles equal post times, so rows keep a fixed order across pages.
    const rows = statement(ctx.db, `SELECT id, title, post_time, read FROM message WHERE user_id = ?
      ORDER BY post_time DESC, id ASC LIMIT ? OFFSET ?`).all(userId, PAGE_SIZE, pageOffset(pageNo)) as MessageRow[];
    return accept(rows.map(messageRecord));
  },
});

export const messageList = byOperate({ '0': unreadCount, '1': messagePage });

export const messageDetail = defineHandler({
  args: { messageId: id },
  run(ctx, { messageId }) {
    // Updating first makes the returned record say read. An unknown id updates nothing and selects
    // undefined, which becomes the refusal.
    const row = ctx.db.transaction(() => {
      statement(ctx.db, 'UPDATE message SET read = 1 WHERE id = ?').run(messageId);
      return statement(ctx.db, 'SELECT id, title, post_time, read, content FROM message WHERE id = ?').get(messageId) as
        MessageRow | undefined;
    })();
    return row ? accept({ ...messageRecord(row), content: row.content }) : refuse('消息不存在');
  },
});
