/** Looking up the user a request names by its `userId`. */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements';

/**
 * Finds one account by id or by login name; both lookups give undefined when nothing matches,
 * which callers must test. The row carries the password hash, so replies should be built from
 * chosen fields, not the row itself.
 */
export const NO_SUCH_USER = '用户不存在，请重新登录';

export interface UserRow {
  id: number;
  login_name: string;
  email: string | null;
  password_hash: string;
}

export function findUser(db: Database, userId: number): UserRow | undefined {
  return statement(db, 'SELECT id, login_name, email, password_hash FROM app_user WHERE id = ?').get(userId) as UserRow | undefined;
}

export function findUserByLoginName(db: Database, loginName: string): UserRow | undefined {
  return statement(db, 'SELECT id, login_name, email, password_hash FROM app_user WHERE login_name = ?')
    .get(loginName) as UserRow | undefined;
}
