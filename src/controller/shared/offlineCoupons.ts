/**
 * The waiting coupons kept for the till, where there is often no network: their rows, and the code of each one whose
 * QR screen came back once. Kept only in the platform's protected entry, for the saved user alone (none before the
 * privacy consent); the saved login forgets it whenever it is cleared or another user's replaces it.
 */
import type { AppContext } from '../context';
import type { CredentialStore } from '../../platform/types';
import { isRecord, listOf, text, type Field } from '../../service/readers';
import { readCoupon, type Coupon, type Id } from '../../service/records';
import { daysLeft } from './expiryTag';

/** A kept coupon; `fetchedAt` (epoch milliseconds) is when its `qrCode` came back. */
export interface KeptCoupon extends Coupon {
  fetchedAt?: number;
}

interface Kept {
  userId: string;
  coupons: KeptCoupon[];
}

type KeepContext = Pick<AppContext, 'login' | 'platform' | 'log'>;

/** Enough for any wallet at the till, and a bound on what one entry of the protected store holds. */
export const MOST_KEPT = 50;

const readKeptCoupon: Field<KeptCoupon> = (raw) => {
  const coupon = readCoupon(raw);
  if (!coupon || !isRecord(raw)) return undefined;
  const at = raw.fetchedAt;
  return typeof at === 'number' && Number.isFinite(at) && coupon.qrCode ? { ...coupon, fetchedAt: at } : { ...coupon, qrCode: undefined };
};

const readKept: Field<Kept> = (raw) => {
  if (!isRecord(raw)) return undefined;
  const userId = text(raw.userId);
  const coupons = listOf(readKeptCoupon)(raw.coupons);
  return userId !== undefined && coupons ? { userId, coupons } : undefined;
};

const sameId = (a: Id, b: Id) => String(a) === String(b);

const ROW_FIELDS = ['path', 'merchantName', 'couponNumber', 'keyword', 'endDate'] as const;

/** Only what the till screen shows (the rows' other fields stay out); a field a reply lacks keeps what was kept. */
function rowOf(coupon: Coupon): KeptCoupon {
  const row: KeptCoupon = { id: coupon.id };
  for (const field of ROW_FIELDS) if (coupon[field] !== undefined) row[field] = coupon[field];
  return row;
}

/** Coupons past their end date by the phone's day go; an unreadable date stays (the server decides what ends). */
function current(coupons: readonly KeptCoupon[], today: Date): KeptCoupon[] {
  return coupons.filter((coupon) => (daysLeft(coupon.endDate, today) ?? 0) >= 0).slice(0, MOST_KEPT);
}

// One change at a time per entry: a list and a QR screen coming back together must not undo each other.
const queues = new WeakMap<CredentialStore, Promise<unknown>>();

function queued<T>(entry: CredentialStore, run: () => Promise<T>): Promise<T> {
  const next = (queues.get(entry) ?? Promise.resolve()).then(run);
  queues.set(entry, next.catch(() => undefined));
  return next;
}

async function readEntry(entry: CredentialStore, userId: string): Promise<KeptCoupon[]> {
  const stored = await entry.get();
  if (stored === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  const kept = readKept(parsed);
  return kept && kept.userId === userId ? kept.coupons : [];
}

/** Reads, changes and writes back the saved user's coupons; nobody saved (or no consent yet) keeps nothing. */
function change(ctx: KeepContext, what: string, edit: (coupons: KeptCoupon[], today: Date) => KeptCoupon[]): Promise<void> {
  const user = ctx.login.user();
  if (!user) return Promise.resolve();
  const userId = String(user.id);
  const entry = ctx.platform.offlineCoupons;
  return queued(entry, async () => {
    // The login may have changed while an earlier change ran.
    if (String(ctx.login.user()?.id) !== userId) return;
    const today = new Date();
    const coupons = current(edit(await readEntry(entry, userId), today), today);
    if (coupons.length === 0) await entry.remove();
    else await entry.set(JSON.stringify({ userId, coupons } satisfies Kept));
    // A logout meanwhile removed the entry before this write landed: nothing may outlive the login.
    if (String(ctx.login.user()?.id) !== userId) await entry.remove();
  }).catch(() => ctx.log.debug(`offline coupons: keeping ${what} failed`));
}

/**
 * A page of the waiting list came back: its rows come first, in the list's order, each keeping its code. A whole
 * list (`complete`) replaces what was kept; one page leaves the other kept coupons after it.
 */
export function keepWaitingRows(ctx: KeepContext, rows: readonly Coupon[], complete: boolean): Promise<void> {
  return change(ctx, 'the waiting list', (kept) => {
    const listed = rows.map((row) => ({ ...kept.find((k) => sameId(k.id, row.id)), ...rowOf(row) }));
    return complete ? listed : [...listed, ...kept.filter((k) => !rows.some((row) => sameId(row.id, k.id)))];
  });
}

/** Coupons seen used or expired, or deleted, cannot be shown at a till any more. */
export function dropCoupons(ctx: KeepContext, rows: readonly Coupon[]): Promise<void> {
  return change(ctx, 'spent coupons', (kept) => kept.filter((k) => !rows.some((row) => sameId(row.id, k.id))));
}

/** A QR screen came back with its code: the coupon is kept first, with the code and when it came. */
export function keepCode(ctx: KeepContext, coupon: Coupon): Promise<void> {
  const { qrCode } = coupon;
  if (!qrCode) return Promise.resolve();
  return change(ctx, 'a code', (kept) => {
    const before = kept.find((k) => sameId(k.id, coupon.id));
    const row = { ...before, ...rowOf(coupon), id: before?.id ?? coupon.id };
    return [{ ...row, qrCode, fetchedAt: Date.now() }, ...kept.filter((k) => k !== before)];
  });
}

/** What the saved user can show offline today; nothing when the entry cannot be read. */
export async function keptCoupons(ctx: KeepContext): Promise<KeptCoupon[]> {
  const user = ctx.login.user();
  if (!user) return [];
  const entry = ctx.platform.offlineCoupons;
  try {
    return current(await queued(entry, () => readEntry(entry, String(user.id))), new Date());
  } catch {
    ctx.log.debug('offline coupons: the kept coupons could not be read');
    return [];
  }
}
