/** Closing an account: the user and every record of theirs go in one transaction, and the number is free again. */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements';
import { findUserByLoginName } from '../handlers/userRows';
import { hashPassword, verifyPassword } from './passwords';
import type { RecoveryGrants } from './recoveryGrants';
import type { VerificationCodes } from './verificationCodes';

export interface DeletionContext {
  db: Database;
  codes: VerificationCodes;
  recoveryGrants: RecoveryGrants;
}

/** The user's own rows, children first: the foreign keys refuse a user who still has any. */
const USER_RECORDS = ['coupon', 'txn_log', 'message'] as const;

/** Checked in place of an unknown number's hash, so that an unknown number costs the same as a wrong password. */
let absentUserHash: Promise<string> | undefined;

/**
 * Deletes the account of `loginName` when `pwd` is its password: the deleted user's id, or undefined whichever of the
 * two was wrong.
 * The SMS codes and a recovery grant of the number go too, so that a new registration starts from nothing.
 */
export async function deleteAccount(ctx: DeletionContext, loginName: string, pwd: string): Promise<number | undefined> {
  const phone = loginName.trim();
  const user = findUserByLoginName(ctx.db, phone);
  absentUserHash ??= hashPassword(randomUUID());
  const matches = await verifyPassword(pwd, user?.password_hash ?? (await absentUserHash));
  if (!user || !matches) return undefined;
  const deleted = ctx.db.transaction(() => {
    // The password may have changed while it was being checked.
    const current = statement(ctx.db, 'SELECT 1 FROM app_user WHERE id = ? AND password_hash = ?').pluck().get(user.id, user.password_hash);
    if (current === undefined) return false;
    for (const table of USER_RECORDS) statement(ctx.db, `DELETE FROM ${table} WHERE user_id = ?`).run(user.id);
    statement(ctx.db, 'DELETE FROM app_user WHERE id = ?').run(user.id);
    return true;
  })();
  if (!deleted) return undefined;
  ctx.codes.forget(phone);
  ctx.recoveryGrants.forget(phone);
  return user.id;
}
