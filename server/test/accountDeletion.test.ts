/*
 * Drives the account-deletion page over HTTP as a browser would and compares the user's rows
 * before and after. Each test takes its own database file, and withServer runs a server on it for
 * the length of a callback. submit first opens the form to get a matching cookie and token, then
 * posts both with the fields. rowsOf reads the outcome from the file through a connection of its
 * own, so the checks don't rest on what the server reports about itself.
 */
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../index';
import { DEMO, post } from './support/server';
import { useTempDbFiles } from './support/tempDb';

const PAGE = '/files/app/account-deletion';
const OTHER_USER = '13700137000';

const newDbFile = useTempDbFiles();

/**
 * Port 0 lets the system pick a free port, so the address has to be read from server.url.
 * predictableCodes is what makes the code '1234' below work.
 */
async function withServer(dbFile: string, run: (server: RunningServer) => Promise<void>): Promise<void> {
  const server = await startServer({ port: 0, dbFile, quiet: true, predictableCodes: true });
  try {
    await run(server);
  } finally {
    // Runs when an expectation in the callback throws too, so a failed test leaves no server
    // holding the port and the database file.
    await server.close();
  }
}

/** The page opened as a browser opens it: its cookie and its form's token. */
async function openForm(server: RunningServer): Promise<{ cookie: string; token: string; response: Response; html: string }> {
  const response = await fetch(`${server.url}${PAGE}`);
  const html = await response.text();
  // Keeps the name=value pair and drops the attributes: 'deletion_token=abc; HttpOnly;
  // SameSite=Strict' becomes 'deletion_token=abc', the form a Cookie header needs. A missing
  // header gives ''.
  const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const token = /name="token" value="([^"]+)"/.exec(html)?.[1] ?? '';
  return { cookie, token, response, html };
}

/**
 * Posts the form with a cookie and token from a fresh opening of the page. The caller's headers
 * are spread last, so a test can replace the cookie or Sec-Fetch-Site and leave the rest of the
 * request valid.
 */
async function submit(server: RunningServer, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<{ status: number; html: string }> {
  const { cookie, token } = await openForm(server);
  const response = await fetch(`${server.url}${PAGE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie, 'Sec-Fetch-Site': 'same-origin', ...headers },
    body: new URLSearchParams({ token, ...fields }).toString(),
  });
  return { status: response.status, html: await response.text() };
}

/** Rows of each table that belong to the user with that number, read from the database file itself. */
function rowsOf(dbFile: string, loginName: string): Record<string, number> {
  const db = new Database(dbFile, { readonly: true });
  try {
    // pluck() makes get() return the bare count instead of a row object.
    const count = (sql: string) => db.prepare(sql).pluck().get(loginName) as number;
    // The table name is put into the SQL text because a placeholder can stand for a value but not
    // for an identifier; the names passed are the fixed ones below.
    const owned = (table: string) => count(`SELECT COUNT(*) FROM ${table} WHERE user_id IN (SELECT id FROM app_user WHERE login_name = ?)`);
    return { app_user: count('SELECT COUNT(*) FROM app_user WHERE login_name = ?'), coupon: owned('coupon'), txn_log: owned('txn_log'), message: owned('message') };
  } finally {
    db.close();
  }
}

describe('the account-deletion page', () => {
  it('is a form under a strict policy, with a same-site cookie that its form repeats', async () => {
    await withServer(newDbFile(), async (server) => {
      const { response, html, cookie, token } = await openForm(server);
      expect(response.status).toBe(200);
      // The pattern is anchored at the start but leaves the style hash open, so a change to the
      // page's styles doesn't break the test.
      expect(response.headers.get('content-security-policy')).toMatch(/^default-src 'none'; style-src 'sha256-[^']+'; form-action 'self'; frame-ancestors 'none'/);
      expect(response.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict$/);
      // The server compares these two on the post, so the page has to hand out the same value in
      // both places.
      expect(cookie).toBe(`deletion_token=${token}`);
      expect(html).toContain('<form method="post">');
      expect(html).not.toContain('<script');
    });
  });

  it('deletes the user and every record of theirs; the number then logs in and registers as a new one', async () => {
    const dbFile = newDbFile();
    await withServer(dbFile, async (server) => {
      // A recovery confirmed before the deletion must not reset the password of the next account with this number.
      await post(server.url, '5021', { phoneNumber: DEMO.loginName, operate: '2' });
      expect(await post(server.url, '5022', { phoneNumber: DEMO.loginName, code: '1234' })).toMatchObject({ fault: false });
      expect(rowsOf(dbFile, DEMO.loginName)).toMatchObject({ app_user: 1, coupon: expect.any(Number) as number });
      // Another user's counts, taken before the deletion, to show later that it touched nobody
      // else.
      const others = rowsOf(dbFile, OTHER_USER);

      // The spaces around the number must not matter: the user is still found and deleted.
      const done = await submit(server, { loginName: ` ${DEMO.loginName} `, pwd: DEMO.pwd });
      expect(done.status).toBe(200);
      expect(done.html).toContain('账户已注销');
      expect(rowsOf(dbFile, DEMO.loginName)).toEqual({ app_user: 0, coupon: 0, txn_log: 0, message: 0 });
      expect(rowsOf(dbFile, OTHER_USER)).toEqual(others);

      // A number that was never registered serves as the yardstick: logging in with the deleted
      // number must give exactly the same reply, so nothing reveals that an account once existed.
      const unknown = await post(server.url, '5004', { loginName: '13512345678', pwd: DEMO.pwd, osType: 'iOS' });
      expect(await post(server.url, '5004', { loginName: DEMO.loginName, pwd: DEMO.pwd, osType: 'iOS' })).toEqual(unknown);
      // This refusal could come from the missing account alone. The same request is therefore
      // repeated at the end, once the number is registered again, where the message shows that the
      // earlier confirmation is gone.
      expect(await post(server.url, '5023', { phoneNumber: DEMO.loginName, pwd: 'taken01' })).toMatchObject({ fault: true });
      expect(await post(server.url, '5021', { phoneNumber: DEMO.loginName, operate: '1' })).toMatchObject({ fault: false });
      expect(await post(server.url, '5005', { loginName: DEMO.loginName, pwd: 'fresh01', code: '1234', osType: 'iOS' })).toMatchObject({ fault: false });
      // The new account starts with no coupons, transactions or messages, so nothing of the former
      // owner's has passed to it.
      expect(rowsOf(dbFile, DEMO.loginName)).toEqual({ app_user: 1, coupon: 0, txn_log: 0, message: 0 });
      expect(await post(server.url, '5023', { phoneNumber: DEMO.loginName, pwd: 'taken01' })).toMatchObject({ fault: true, message: '请先获取并验证短信验证码' });
    });
  });

  it('refuses a wrong password and an unknown number with the same words, deleting nothing', async () => {
    const dbFile = newDbFile();
    await withServer(dbFile, async (server) => {
      const before = rowsOf(dbFile, DEMO.loginName);
      const wrong = await submit(server, { loginName: DEMO.loginName, pwd: '654321' });
      const unknown = await submit(server, { loginName: '13512345678', pwd: DEMO.pwd });
      for (const refusal of [wrong, unknown]) {
        expect(refusal.status).toBe(200);
        expect(refusal.html).toContain('<p class="refusal" role="alert">手机号或密码错误</p>');
      }
      // The number stays in the form; nothing else tells the two apart.
      const withoutNumber = (html: string) => html.replace(/name="token" value="[^"]+"/, '').replace(/value="\d+"/, '');
      // Each opening of the form has its own token, so that is cut out first, then the number:
      // value="13800138000" and value="13512345678" both vanish. What remains must match to the
      // letter.
      expect(withoutNumber(wrong.html)).toBe(withoutNumber(unknown.html));
      expect(rowsOf(dbFile, DEMO.loginName)).toEqual(before);
    });
  });

  it.each([
    ['without its cookie', { Cookie: '' }],
    ['with another form\'s cookie', { Cookie: 'deletion_token=somebody-elses' }],
    ['from another site', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses a post %s, deleting nothing', async (_case, headers) => {
    const dbFile = newDbFile();
    await withServer(dbFile, async (server) => {
      // The credentials and the token are right in each case, so the changed header must be the
      // reason for the 403.
      const refused = await submit(server, { loginName: DEMO.loginName, pwd: DEMO.pwd }, headers);
      expect(refused.status).toBe(403);
      expect(refused.html).toContain('页面已过期');
      expect(rowsOf(dbFile, DEMO.loginName).app_user).toBe(1);
    });
  });

  it('deletes nothing when any part of the deletion fails', async () => {
    const dbFile = newDbFile();
    // An empty run creates and seeds the file, so that app_user exists when the extra table refers
    // to it.
    await withServer(dbFile, async () => {});
    // A record of the user this server does not know of: deleting the user breaks its foreign key.
    const db = new Database(dbFile);
    db.exec('CREATE TABLE extra (user_id INTEGER NOT NULL REFERENCES app_user(id)); INSERT INTO extra VALUES (1);');
    db.close();
    const before = rowsOf(dbFile, DEMO.loginName);
    // The local name hides the global console, hence globalThis here. The empty implementation
    // keeps the expected error out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    await withServer(dbFile, async (server) => {
      expect((await submit(server, { loginName: DEMO.loginName, pwd: DEMO.pwd })).status).toBe(500);
    });
    expect(console).toHaveBeenCalledWith(expect.stringContaining('account-deletion failed'), expect.anything());
    console.mockRestore();
    // The counts are unchanged, so records removed before the failing step must have come back:
    // the deletion takes effect as a whole or not at all.
    expect(rowsOf(dbFile, DEMO.loginName)).toEqual(before);
  });
});
