/** 5014 feedback, 5015 join application, 5017 hot words, 5018 terms text, 5020 version info. */
import type { VersionInfo } from '../../src/service/records';
import { dateTimeText } from '../dates';
import { categoryFilter, filledText, id, optionalText, text } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { VERSION_NOTES } from '../seed/versions';

const APP_NAME = 'client';

export const feedback = defineHandler({
  args: { email: optionalText, content: filledText },
  run(ctx, { email, content }) {
    ctx.db.transaction(() => ctx.db.prepare('INSERT INTO feedback (email, content, created_at) VALUES (?, ?, ?)')
      .run(email, content, dateTimeText(new Date())))();
    return accept(null, '感谢您的反馈，我们会尽快处理');
  },
});

export const joinApplication = defineHandler({
  args: { merchantName: filledText, phoneNumber: filledText, email: optionalText, linkPerson: filledText, content: filledText },
  run(ctx, application) {
    ctx.db.transaction(() => ctx.db.prepare(`INSERT INTO join_application
      (merchant_name, phone_number, email, link_person, content, created_at)
      VALUES (@merchantName, @phoneNumber, @email, @linkPerson, @content, @createdAt)`)
      .run({ ...application, createdAt: dateTimeText(new Date()) }))();
    return accept(null, '申请已提交，我们会尽快与您联系');
  },
});

export const hotWords = defineHandler({
  args: { merchantTypeId: categoryFilter },
  run(ctx, { merchantTypeId }) {
    const words = ctx.db.prepare('SELECT word FROM hot_word WHERE merchant_type_id = ? ORDER BY position')
      .pluck().all(merchantTypeId ?? 0);
    return accept(words);
  },
});

export const termsText = defineHandler({
  args: { ruleId: text },
  run(ctx, { ruleId }) {
    const rule = id(ruleId);
    const content = rule.ok ? ctx.db.prepare('SELECT content FROM rule WHERE id = ?').pluck().get(rule.value) : undefined;
    return typeof content === 'string' ? accept(null, content) : refuse('该优惠没有条款细则');
  },
});

export const versionInfo = defineHandler({
  args: { osType: text, appName: text },
  run(ctx, { osType, appName }) {
    if (appName !== APP_NAME) return refuse('未知的应用');
    const platform = osType.trim().toLowerCase();
    const note = Object.hasOwn(VERSION_NOTES, platform) ? VERSION_NOTES[platform] : undefined;
    if (!note) return refuse('暂不支持该平台');
    const info: VersionInfo = { versionNo: ctx.appVersion, message: note.message, url: ctx.fileUrl(note.file) };
    return accept(info);
  },
});
