/** SMS codes and password recovery: 5021 send code, 5022 check code, 5023 reset password. */
import { hashPassword } from '../account/passwords';
import { PASSWORD_INVALID, PHONE_INVALID, validPassword, validPhone } from '../account/rules';
import { CODE_LIFETIME_MS, CODE_REFUSALS } from '../account/verificationCodes';
import { statement } from '../db/statements';
import { oneOf, text } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { findUserByLoginName } from './userRows';
import { ALREADY_REGISTERED } from './users';

const NOT_REGISTERED = '该手机号尚未注册';
/** "1" a code for registration, "2" one for password recovery. */
const codeOperate = oneOf('1', '2');

export const sendCode = defineHandler({
  args: { phoneNumber: text, operate: codeOperate },
  run(ctx, { phoneNumber, operate }) {
    const phone = phoneNumber.trim();
    if (!validPhone(phone)) return refuse(PHONE_INVALID);
    const registered = findUserByLoginName(ctx.db, phone) !== undefined;
    if (operate === '1' && registered) return refuse(ALREADY_REGISTERED);
    if (operate === '2' && !registered) return refuse(NOT_REGISTERED);
    const purpose = operate === '1' ? 'register' : 'recover';
    const code = ctx.codes.issue(phone, purpose);
    // No SMS gateway here: the code goes to the console.
    ctx.log.info(`[短信] ${phone} 的${operate === '1' ? '注册' : '找回密码'}验证码：${code}（${CODE_LIFETIME_MS / 60_000}分钟内有效）`);
    return accept(null, '验证码已发送');
  },
});

export const checkCode = defineHandler({
  args: { phoneNumber: text, code: text },
  run(ctx, { phoneNumber, code }) {
    const phone = phoneNumber.trim();
    const check = ctx.codes.check(phone, 'recover', code.trim());
    if (check !== 'ok') return refuse(CODE_REFUSALS[check]);
    ctx.recoveryGrants.grant(phone);
    return accept(null, '验证成功');
  },
});

export const resetPassword = defineHandler({
  args: { phoneNumber: text, pwd: text },
  async run(ctx, { phoneNumber, pwd }) {
    const phone = phoneNumber.trim();
    if (!validPassword(pwd)) return refuse(PASSWORD_INVALID);
    // The request names only a number, so only a number whose recovery code was just confirmed may be reset.
    if (!ctx.recoveryGrants.take(phone)) return refuse('请先获取并验证短信验证码');
    const passwordHash = await hashPassword(pwd);
    const changed = ctx.db.transaction(() =>
      statement(ctx.db, 'UPDATE app_user SET password_hash = ? WHERE login_name = ?').run(passwordHash, phone).changes)();
    return changed ? accept(null, '密码重置成功') : refuse(NOT_REGISTERED);
  },
});
