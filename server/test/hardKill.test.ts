/*
 * Kills a server process while several lanes write to it, then checks that the database file holds
 * every write that was acknowledged. The lanes record in a shared `Ledger` what was answered and
 * what is still open, and report after each answer; the first report that finds the stream
 * `underWay` triggers the kill. A second server on the same file then answers logins, and claim
 * counts read directly from the file before and after must agree with the ledger.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { useChildServers, type ChildServer } from './support/childServer';
import { DEMO, post } from './support/server';
import { useTempDbFiles } from './support/tempDb';

const tempDbFile = useTempDbFiles();
const spawnServer = useChildServers();

/** Writes that must all be there after the kill, and the ones still unanswered when it came. */
interface Ledger {
  claims: number;
  /**
   * Raised before the request and lowered after its answer. A request that fails skips the
   * lowering, so after the kill this still counts the claims whose fate is unknown.
   */
  claimsInFlight: number;
  registered: { phone: string; pwd: string }[];
  registeringInFlight: { phone: string; pwd: string }[];
  demoPwd: string;
  demoPwdInFlight: string | null;
  passwordChanges: number;
}

/**
 * Coupons are the demo user's alone while downloads are the offer's total, so only their growth is
 * comparable, and only because nobody else claims during the run.
 */
type Counts = Map<number, { coupons: number; downloads: number }>;

/** Per offer: the demo user's coupons and the offer's claim count. */
function claimCounts(dbFile: string): Counts {
  const db = new Database(dbFile, { readonly: true });
  // The subquery yields 0 for an offer without coupons, so each offer gets a row.
  const rows = db.prepare(`SELECT o.id, o.download_times AS downloads,
    (SELECT COUNT(*) FROM coupon c WHERE c.offer_id = o.id AND c.user_id = ?) AS coupons FROM offer o`)
    .all(Number(DEMO.id)) as { id: number; coupons: number; downloads: number }[];
  db.close();
  return new Map(rows.map((row) => [row.id, row]));
}

const CLAIMED_OFFERS = 10;

/** Kill once every kind of write has been acknowledged a few times, so the stream is well under way. */
const underWay = (ledger: Ledger): boolean => ledger.claims >= 50 && ledger.registered.length >= 4 && ledger.passwordChanges >= 3;

/** Claims, registrations and password changes from several lanes at once, until the server stops answering. */
function writeUntilKilled(server: ChildServer, ledger: Ledger, acked: () => void): Promise<void> {
  const ok = async (requestType: string, args: Record<string, unknown>) => (await post(server.url, requestType, args)).fault === false;
  const claims = async (lane: number) => {
    for (let i = 0; ; i += 1) {
      ledger.claimsInFlight += 1;
      // The factor 7 sets the lanes apart: they start at offers 1, 8 and 5 and wrap round after
      // 10.
      const done = await ok('5006', { couponResourceId: String(((lane * 7 + i) % CLAIMED_OFFERS) + 1), userId: DEMO.id });
      ledger.claimsInFlight -= 1;
      if (done) ledger.claims += 1;
      acked();
    }
  };
  const registrations = async (lane: number) => {
    for (let i = 0; ; i += 1) {
      // 135, the lane's digit and seven padded digits make an 11-digit number, and the lane's
      // digit keeps two lanes from registering the same one.
      const account = { phone: `135${lane}${String(i).padStart(7, '0')}`, pwd: `pw${lane}-${i}` };
      if (!(await ok('5021', { phoneNumber: account.phone, operate: '1' }))) continue;
      // Listed before the request goes out, so a kill in between still finds the account here.
      ledger.registeringInFlight.push(account);
      const done = await ok('5005', { loginName: account.phone, pwd: account.pwd, code: '1234' });
      // Looked up by `indexOf`, because both registration lanes share the list and the account
      // need not be the last in it.
      ledger.registeringInFlight.splice(ledger.registeringInFlight.indexOf(account), 1);
      if (done) ledger.registered.push(account);
      acked();
    }
  };
  const passwordChanges = async () => {
    for (let i = 0; ; i += 1) {
      const next = `new-${i}`;
      ledger.demoPwdInFlight = next;
      // Sends the last acknowledged password as the current one, so `demoPwd` may move only after
      // a success.
      const done = await ok('5011', { userId: DEMO.id, originPwd: ledger.demoPwd, pwd: next });
      ledger.demoPwdInFlight = null;
      if (done) {
        ledger.demoPwd = next;
        ledger.passwordChanges += 1;
      }
      // Reported after the ledger is updated, so the callback judges the new state.
      acked();
    }
  };
  // Each lane ends when its request fails because the process is gone.
  const lanes = [claims(0), claims(1), claims(2), registrations(1), registrations(2), passwordChanges()];
  // Waits for all lanes to fail. `Promise.all` would return at the first failure, while the others
  // could still change the ledger.
  return Promise.allSettled(lanes).then(() => undefined);
}

describe('a development server killed in the middle of a stream of writes', () => {
  it('keeps every acknowledged write after a restart, and none half-written', async () => {
    const dbFile = tempDbFile();
    const ledger: Ledger = {
      claims: 0, claimsInFlight: 0, registered: [], registeringInFlight: [], demoPwd: DEMO.pwd, demoPwdInFlight: null, passwordChanges: 0,
    };
    const first = await spawnServer(dbFile);
    // The demo user already holds seeded coupons, so the claims of this run show only as a
    // difference from here.
    const before = claimCounts(dbFile);
    let killing: Promise<void> | undefined;
    let inFlightAtKill = 0;
    await writeUntilKilled(first, ledger, () => {
      // Lanes go on reporting while the process dies; the guard keeps the kill to one.
      if (killing || !underWay(ledger)) return;
      // Taken at the moment of the kill, since answers already on their way can still change the
      // ledger.
      inFlightAtKill = ledger.claimsInFlight + ledger.registeringInFlight.length + (ledger.demoPwdInFlight ? 1 : 0);
      killing = first.kill();
    });
    await killing;
    // Without an open write at the kill, the test would say nothing about interrupted ones.
    expect(inFlightAtKill).toBeGreaterThan(0);

    const second = await spawnServer(dbFile);
    const login = async (loginName: string, pwd: string) => !(await post(second.url, '5004', { loginName, pwd })).fault;
    for (const account of ledger.registered) expect(await login(account.phone, account.pwd), account.phone).toBe(true);
    // An unanswered registration may have landed, but then whole: its password works.
    for (const account of ledger.registeringInFlight) {
      // A recovery code is refused for an unknown number, which makes this request a test of
      // whether the account exists.
      const exists = (await post(second.url, '5021', { phoneNumber: account.phone, operate: '2' })).fault === false;
      if (exists) expect(await login(account.phone, account.pwd)).toBe(true);
    }
    // The change in flight may or may not have landed, so either password will do; without one in
    // flight, the acknowledged password must work.
    const demoLogins = await Promise.all([ledger.demoPwd, ledger.demoPwdInFlight].map((pwd) => (pwd ? login(DEMO.loginName, pwd) : false)));
    expect(demoLogins).toContain(true);

    const after = claimCounts(dbFile);
    let newCoupons = 0;
    for (const [offerId, now] of after) {
      const then = before.get(offerId) ?? { coupons: 0, downloads: 0 };
      // A claim is its coupon and its count together, or neither.
      expect(now.downloads - then.downloads, `offer ${offerId}`).toBe(now.coupons - then.coupons);
      newCoupons += now.coupons - then.coupons;
    }
    expect(newCoupons).toBeGreaterThanOrEqual(ledger.claims);
    // With 60 claims acknowledged and 3 open, anything from 60 to 63 new coupons is right.
    expect(newCoupons).toBeLessThanOrEqual(ledger.claims + ledger.claimsInFlight);

    const db = new Database(dbFile, { readonly: true });
    // SQLite's own check of the file's structure, which answers with a single 'ok' when it finds
    // no damage.
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();
  }, 20_000);
});
