/** 5014 feedback, 5015 join application, 5017 hot words, 5018 terms text, 5020 version info. */
import type { VersionInfo } from '../../src/service/records';
import { dateTimeText } from '../dates';
import { statement } from '../db/statements';
import { categoryFilter, filledText, id, optionalText, text } from '../protocol/args';
import type { HandlerContext } from '../protocol/context';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { VERSION_NOTES } from '../seed/versions';
import { CONTACT_PHONE_INVALID, validContactPhone } from '../account/rules';

const APP_NAME = 'client';

export const feedback = defineHandler({
  args: { email: optionalText, content: filledText },
  run(ctx, { email, content }) {
    const createdAt = dateTimeText(new Date());
    // Values bind by position, so their order must follow the column list.
    const row = statement(ctx.db, 'INSERT INTO feedback (email, content, created_at) VALUES (?, ?, ?)').run(email, content, createdAt);
    logReceived(ctx, '意见反馈', 'feedback', row.lastInsertRowid, createdAt);
    return accept(null, '感谢您的反馈，我们会尽快处理');
  },
});

export const joinApplication = defineHandler({
  args: { merchantName: filledText, phoneNumber: filledText, email: optionalText, linkPerson: filledText, content: filledText },
  run(ctx, application) {
    // The number is checked before anything is written, so a refused application leaves neither a
    // row nor a log line.
    if (!validContactPhone(application.phoneNumber)) return refuse(CONTACT_PHONE_INVALID);
    const createdAt = dateTimeText(new Date());
    const row = statement(ctx.db, `INSERT INTO join_application
      (merchant_name, phone_number, email, link_person, content, created_at)
      VALUES (@merchantName, @phoneNumber, @email, @linkPerson, @content, @createdAt)`).run({ ...application, createdAt });
    logReceived(ctx, '商户入驻申请', 'join_application', row.lastInsertRowid, createdAt);
    return accept(null, '申请已提交，我们会尽快与您联系');
  },
});

/** Names only the row: what a user typed (addresses, phone numbers, free text) stays out of the console. */
function logReceived(ctx: HandlerContext, form: string, table: string, rowId: number | bigint, createdAt: string): void {
  ctx.log.info(`[表单] 收到${form} id ${rowId}（${createdAt}），已存入 ${table} 表`);
}

export const hotWords = defineHandler({
  args: { merchantTypeId: categoryFilter },
  run(ctx, { merchantTypeId }) {
    // Without a category the query reads the words stored under type 0. A category with no words
    // gives an empty list, which is still accepted.
    const words = statement(ctx.db, 'SELECT word FROM hot_word WHERE merchant_type_id = ? ORDER BY position')
      .pluck().all(merchantTypeId ?? 0);
    return accept(words);
  },
});

export const termsText = defineHandler({
  args: { ruleId: text },
  run(ctx, { ruleId }) {
    const rule = id(ruleId);
    // An id that does not parse skips the query and ends in the same refusal as an id with no row,
    // for which get() returns undefined.
    const content = rule.ok ? statement(ctx.db, 'SELECT content FROM rule WHERE id = ?').pluck().get(rule.value) : undefined;
    return typeof content === 'string' ? accept(null, content) : refuse('该优惠没有条款细则');
  },
});

export const versionInfo = defineHandler({
  args: { osType: text, appName: text },
  run(ctx, { osType, appName }) {
    if (appName !== APP_NAME) return refuse('未知的应用');
    const platform = osType.trim().toLowerCase();
    // The platform comes from the request, so only the table's own keys count: " Android " is
    // looked up as "android", while "constructor" would otherwise find an inherited function and
    // pass the check below.
    const note = Object.hasOwn(VERSION_NOTES, platform) ? VERSION_NOTES[platform] : undefined;
    if (!note) return refuse('暂不支持该平台');
    // The version number is the same for every platform; only the message and the file differ.
    const info: VersionInfo = { versionNo: ctx.appVersion, message: note.message, url: ctx.fileUrl(note.file) };
    return accept(info);
  },
});
