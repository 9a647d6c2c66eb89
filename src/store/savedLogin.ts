/** The saved login: "currentUser" holds the user without its password, the credential store holds the password. */
import type { CredentialStore, KeyValueStore } from '../platform/types';
import type { Log } from '../core/log';
import { readUser, type User } from '../service/records';
import { CURRENT_USER_KEY } from './keys';
import { readJson, writeJson } from './jsonText';

export interface SavedLogin {
  /** The saved user without `pwd`, or undefined when nobody is logged in. */
  user(): User | undefined;
  /** Saves a login reply's user: the record without `pwd` under "currentUser", `pwd` in the credential store. */
  saveLogin(user: User): Promise<void>;
  savedPassword(): Promise<string | undefined>;
  /** After a password change; "currentUser" stays as it is. */
  replaceSavedPassword(pwd: string): Promise<void>;
  clearSavedLogin(): Promise<void>;
}

/**
 * `keptWithLogin` are the protected entries that belong to the saved user (the coupons kept for the till): they
 * go whenever the login is cleared or another user's replaces it, so every way out of a login forgets them.
 * When the credential store fails, the password is kept in memory for this run only (one log line, no secret)
 * and the record is still saved, so the user stays logged in until the app ends.
 */
export function createSavedLogin(
  backend: KeyValueStore,
  credentials: CredentialStore,
  log: Log,
  keptWithLogin: readonly Pick<CredentialStore, 'remove'>[] = [],
): SavedLogin {
  // What this run knows better than the credential store, after that store failed.
  let inMemory: { pwd: string | undefined } | undefined;
  let migrationTried = false;

  const readRecord = (): User | undefined => {
    return readUser(readJson(backend, CURRENT_USER_KEY));
  };
  const writeRecord = (user: User): void => writeJson(backend, CURRENT_USER_KEY, withoutPassword(user));

  async function keepPassword(pwd: string | undefined): Promise<void> {
    try {
      await (pwd === undefined ? credentials.remove() : credentials.set(pwd));
      inMemory = undefined;
    } catch {
      inMemory = { pwd };
      log.debug('saved login: the credential store failed; the password is kept for this run only');
    }
  }

  /** An older record holding `pwd`: move the password out, rewriting the record only once it is safe elsewhere. */
  function migrate(pwd: string): void {
    migrationTried = true;
    credentials.set(pwd).then(
      () => {
        // Read again: the login may have been cleared or replaced meanwhile.
        const record = readRecord();
        if (record) writeRecord(record);
      },
      () => log.debug('saved login: the credential store failed; the password stays in the saved record for now'),
    );
  }

  async function forgetKept(): Promise<void> {
    await Promise.all(keptWithLogin.map((entry) => entry.remove().catch(() => log.debug('saved login: a kept entry could not be removed'))));
  }

  function current(): User | undefined {
    const record = readRecord();
    if (typeof record?.pwd === 'string' && !migrationTried) migrate(record.pwd);
    return record;
  }

  return {
    user() {
      const record = current();
      return record && withoutPassword(record);
    },

    async saveLogin(user) {
      const before = readRecord();
      if (!before || String(before.id) !== String(user.id)) await forgetKept();
      await keepPassword(typeof user.pwd === 'string' ? user.pwd : undefined);
      writeRecord(user);
    },

    async savedPassword() {
      const record = current();
      if (!record) return undefined;
      if (inMemory) return inMemory.pwd;
      if (typeof record.pwd === 'string') return record.pwd;
      try {
        return await credentials.get();
      } catch {
        log.debug('saved login: the credential store could not be read');
        return undefined;
      }
    },

    async replaceSavedPassword(pwd) {
      await keepPassword(pwd);
      // An older record's password is no longer the right one.
      const record = readRecord();
      if (record && 'pwd' in record) writeRecord(record);
    },

    async clearSavedLogin() {
      backend.removeItem(CURRENT_USER_KEY);
      await forgetKept();
      try {
        await credentials.remove();
      } catch {
        log.debug('saved login: the credential store could not remove the password');
      }
    },
  };
}

function withoutPassword(user: User): User {
  const copy = { ...user };
  delete copy.pwd;
  return copy;
}
