/** Accounts: 5004 login, 5005 registration, 5011 change password. */
import type { User } from '../../src/service/records';
import { hashPassword, verifyPassword } from '../account/passwords';
import { PASSWORD_INVALID, PHONE_INVALID, validPassword, validPhone } from '../account/rules';
import { CODE_REFUSALS } from '../account/verificationCodes';
import { dateTimeText } from '../dates';
import { statement } from '../db/statements';
import { id, optionalText, text } from '../protocol/args';
import { accept, defineHandler, refuse } from '../protocol/handler';
import { NO_SUCH_USER, findUser, findUserByLoginName } from './userRows';

/**
 * Signs users in, creates accounts and changes passwords, each checking its input in steps and
 * refusing at the first failure. Hashing and verifying are awaited outside any transaction,
 * because better-sqlite3 transactions run synchronously. Login names are trimmed before lookup,
 * while passwords are used exactly as sent.
 */
export const ALREADY_REGISTERED = '该手机号已注册';
const MAX_ACTIVE_CODE = 10;

export const login = defineHandler({
  args: { loginName: text, pwd: text },
  async run(ctx, { loginName, pwd }) {
    const user = findUserByLoginName(ctx.db, loginName.trim());
    // An unknown number and a wrong password get the same message. The missing user is tested
    // first, so password_hash is never read from undefined.
    if (!user || !(await verifyPassword(pwd, user.password_hash))) return refuse('手机号或密码错误');
    // The app keeps the password it sent for its start-up re-login; it is echoed, never stored.
    const record: User = { id: user.id, loginName: user.login_name, email: user.email, pwd };
    return accept(record);
  },
});

export const register = defineHandler({
  args: { loginName: text, pwd: text, code: text, activeCode: optionalText },
  async run(ctx, { loginName, pwd, code, activeCode }) {
    const phone = loginName.trim();
    if (!validPhone(phone)) return refuse(PHONE_INVALID);
    if (!validPassword(pwd)) return refuse(PASSWORD_INVALID);
    // Spreading counts code points, so an emoji outside the basic plane counts as 1 where length
    // would say 2.
    if (activeCode !== null && [...activeCode].length > MAX_ACTIVE_CODE) return refuse('活动编码不能超过10位');
    if (findUserByLoginName(ctx.db, phone)) return refuse(ALREADY_REGISTERED);
    // The code is checked after the other tests, so a bad password or a taken number is refused
    // before the code is tried.
    const check = ctx.codes.check(phone, 'register', code.trim());
    if (check !== 'ok') return refuse(CODE_REFUSALS[check]);
    const passwordHash = await hashPassword(pwd);
    return ctx.db.transaction(() => {
      // Another request may have registered this number while the hash was awaited. Check and
      // insert now run without a pause between them, so no other handler in this process can slip
      // in.
      if (findUserByLoginName(ctx.db, phone)) return refuse(ALREADY_REGISTERED);
      statement(ctx.db, 'INSERT INTO app_user (login_name, password_hash, active_code, created_at) VALUES (?, ?, ?, ?)')
        .run(phone, passwordHash, activeCode, dateTimeText(new Date()));
      return accept(null, '注册成功');
    })();
  },
});

export const changePassword = defineHandler({
  args: { userId: id, pwd: text, originPwd: text },
  async run(ctx, { userId, pwd, originPwd }) {
    const user = findUser(ctx.db, userId);
    if (!user) return refuse(NO_SUCH_USER);
    // The original password is verified before the new one is validated, so a wrong original
    // decides the reply when both are bad.
    if (!(await verifyPassword(originPwd, user.password_hash))) return refuse('原始密码不正确');
    if (!validPassword(pwd)) return refuse(PASSWORD_INVALID);
    const passwordHash = await hashPassword(pwd);
    ctx.db.transaction(() => statement(ctx.db, 'UPDATE app_user SET password_hash = ? WHERE id = ?').run(passwordHash, userId))();
    return accept(null, '密码修改成功');
  },
});
