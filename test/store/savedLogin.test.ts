/*
 * Checks that a saved login is split in two: the user record goes into the key-value store without
 * its password, and the password goes into the credential store. Records that still contain a
 * password are moved over on reading, and a failing credential store must neither lose the login
 * nor leak the password into the log. Tests work on one set of in-memory stores per setup; restart
 * builds a new login object over the same stores, which separates what was stored from what was
 * merely remembered. The move runs in the background, so tests flush before they look at its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { createSavedLogin } from '../../src/store/savedLogin';
import { CURRENT_USER_KEY } from '../../src/store/keys';
import type { User } from '../../src/service/records';
import { MemoryCredentials, MemoryKeyValue } from '../fakes/memoryStores';
import { flush } from '../fakes/flush';

const PWD = 'Secret#42';
const user = (overrides: Partial<User> = {}): User =>
  ({ id: 7, loginName: '13812345678', email: null, pwd: PWD, points: 3, ...overrides });

/** One app run over stores that outlive it: `restart()` is the next run on the same stores. */
function setup() {
  const kv = new MemoryKeyValue();
  const credentials = new MemoryCredentials();
  const logLines: string[] = [];
  // Each call gives an object with no memory of the previous one, while stores and log lines are
  // shared between them.
  const start = () => createSavedLogin(kv, credentials, { debug: (line) => { logLines.push(line); } });
  // All text outside the credential store, joined so that one search shows whether the password
  // got into a record or a log line.
  const readable = () => [...kv.data.values()].join('\n') + logLines.join('\n');
  return { kv, credentials, logLines, login: start(), restart: start, readable };
}

/**
 * A missing record reads as null instead of making JSON.parse throw.
 */
const storedRecord = (kv: MemoryKeyValue): unknown => JSON.parse(kv.data.get(CURRENT_USER_KEY) ?? 'null');

describe('saved login', () => {
  it('saves the user without pwd under currentUser and the password only in the credential store', async () => {
    const { kv, credentials, login, restart, readable } = setup();
    await login.saveLogin(user());
    expect(storedRecord(kv)).toStrictEqual({ id: 7, loginName: '13812345678', email: null, points: 3 });
    expect(credentials.secret).toBe(PWD);
    expect(readable()).not.toContain(PWD);
    const next = restart();
    // toStrictEqual also rejects a pwd key whose value is undefined, which toEqual would let
    // through.
    expect(next.user()).toStrictEqual({ id: 7, loginName: '13812345678', email: null, points: 3 });
    expect(await next.savedPassword()).toBe(PWD);
  });

  it('leaves no password entry for a user record without pwd', async () => {
    const { credentials, login } = setup();
    await login.saveLogin(user());
    // The second user has no password, so the first user's entry has to go; if it stayed, user 8
    // would be paired with the password of user 7.
    await login.saveLogin(user({ id: 8, pwd: undefined }));
    expect(credentials.secret).toBeUndefined();
    expect(await login.savedPassword()).toBeUndefined();
  });

  it('clears the record and the password together', async () => {
    const { kv, credentials, login } = setup();
    await login.saveLogin(user());
    await login.clearSavedLogin();
    expect(kv.data.has(CURRENT_USER_KEY)).toBe(false);
    expect(credentials.secret).toBeUndefined();
    expect(login.user()).toBeUndefined();
    expect(await login.savedPassword()).toBeUndefined();
  });

  it('replaces the password and keeps the record as it was', async () => {
    const { kv, login } = setup();
    await login.saveLogin(user());
    const before = kv.data.get(CURRENT_USER_KEY);
    await login.replaceSavedPassword('newPass1');
    // Compared as raw text, so even a rewrite with another key order would fail.
    expect(kv.data.get(CURRENT_USER_KEY)).toBe(before);
    expect(await login.savedPassword()).toBe('newPass1');
  });

  it('reads nothing from a currentUser text that does not decode', async () => {
    const { kv, login } = setup();
    kv.setItem(CURRENT_USER_KEY, '{broken');
    expect(login.user()).toBeUndefined();
    expect(await login.savedPassword()).toBeUndefined();
  });
});

describe('a currentUser record that still holds pwd', () => {
  const withPwdInRecord = () => {
    const s = setup();
    // Written straight into the store, because saveLogin would strip the password.
    s.kv.setItem(CURRENT_USER_KEY, JSON.stringify(user()));
    return s;
  };

  it('moves the password into the credential store on first read and rewrites the record without it', async () => {
    const { kv, credentials, login, readable } = withPwdInRecord();
    // The answer is already without pwd, although the move to the credential store has not been
    // awaited yet.
    expect(login.user()).toStrictEqual({ id: 7, loginName: '13812345678', email: null, points: 3 });
    expect(await login.savedPassword()).toBe(PWD);
    await flush();
    expect(credentials.secret).toBe(PWD);
    expect(storedRecord(kv)).toStrictEqual({ id: 7, loginName: '13812345678', email: null, points: 3 });
    expect(readable()).not.toContain(PWD);
  });

  it('keeps the password in the record while the credential store fails, and moves it on a later run', async () => {
    const { kv, credentials, login, logLines, restart } = withPwdInRecord();
    credentials.failing = true;
    expect(await login.savedPassword()).toBe(PWD);
    await flush();
    // The record is the only lasting copy while the move fails, so it must not be stripped first;
    // a restart would otherwise lose the password.
    expect(storedRecord(kv)).toMatchObject({ pwd: PWD });
    expect(await login.savedPassword()).toBe(PWD);
    // Two reads have been made by now, but the failure is logged once.
    expect(logLines).toHaveLength(1);
    expect(logLines.join()).not.toContain(PWD);

    credentials.failing = false;
    const next = restart();
    // Reading the user is enough to start the move again in a new run.
    next.user();
    await flush();
    expect(credentials.secret).toBe(PWD);
    expect(storedRecord(kv)).not.toHaveProperty('pwd');
  });

  it('does not bring a cleared login back when the move finishes late', async () => {
    const { kv, credentials, login } = withPwdInRecord();
    // This read starts the move, and the clear follows without a flush between them. When the move
    // finishes late it must write back neither the record nor the password.
    login.user();
    await login.clearSavedLogin();
    await flush();
    expect(kv.data.has(CURRENT_USER_KEY)).toBe(false);
    expect(credentials.secret).toBeUndefined();
  });

  it('drops the old password from the record after a password change', async () => {
    const { kv, credentials, login } = withPwdInRecord();
    // Failing at first keeps the old password in the record, so there is something left for the
    // replacement to remove.
    credentials.failing = true;
    login.user();
    await flush();
    credentials.failing = false;
    await login.replaceSavedPassword('newPass1');
    expect(storedRecord(kv)).not.toHaveProperty('pwd');
    expect(await login.savedPassword()).toBe('newPass1');
  });
});

describe('when the credential store fails', () => {
  // The store fails from the start, so nothing in these tests has ever reached it.
  const failing = () => {
    const s = setup();
    s.credentials.failing = true;
    return s;
  };

  it('still saves the login, keeps the password for this run only and logs one line without it', async () => {
    const { login, logLines, restart, readable } = failing();
    await login.saveLogin(user());
    expect(login.user()).toMatchObject({ id: 7 });
    expect(await login.savedPassword()).toBe(PWD);
    expect(logLines).toHaveLength(1);
    expect(readable()).not.toContain(PWD);
    // The new run has no memory of the password and finds none stored, which shows that it was
    // kept in memory alone.
    expect(await restart().savedPassword()).toBeUndefined();
  });

  it('answers a replaced password for this run and keeps the record', async () => {
    const { kv, credentials, login } = setup();
    await login.saveLogin(user());
    const before = kv.data.get(CURRENT_USER_KEY);
    credentials.failing = true;
    await login.replaceSavedPassword('newPass1');
    // The store still holds the old password but cannot take the new one, so the answer has to
    // come from memory.
    expect(await login.savedPassword()).toBe('newPass1');
    expect(kv.data.get(CURRENT_USER_KEY)).toBe(before);
  });

  it('still removes the saved login on clear', async () => {
    const { kv, credentials, login } = setup();
    await login.saveLogin(user());
    credentials.failing = true;
    await login.clearSavedLogin();
    expect(kv.data.has(CURRENT_USER_KEY)).toBe(false);
    expect(login.user()).toBeUndefined();
    // The password could not be deleted from the failing store, yet this run must no longer give
    // it out.
    expect(await login.savedPassword()).toBeUndefined();
  });

  it('reads the password as absent when the store cannot be read', async () => {
    const { credentials, login, logLines } = setup();
    await login.saveLogin(user());
    credentials.failing = true;
    // The save itself succeeded, so no copy was kept in memory to fall back on, unlike after a
    // failed save.
    expect(await login.savedPassword()).toBeUndefined();
    expect(logLines).toHaveLength(1);
  });
});
