/*
 * Tests the store of coupons that can still be shown without the server: list rows and fetched
 * codes are merged into one secret entry belonging to one user. Tests write through
 * `keepWaitingRows`, `keepCode` and `dropCoupons`, read back through `keptCoupons`, and look at
 * the raw secret where its presence or absence matters. The later tests cover the conditions for
 * keeping anything, unreadable entries, overlapping changes, and how a changed login clears the
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropCoupons, keepCode, keepWaitingRows, keptCoupons, MOST_KEPT } from '../../../src/controller/shared/offlineCoupons';
import { loggedInContext, makeContext, type TestContext } from '../../fakes/context';
import { coupon, coupons } from '../../fixtures/records';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Late in the phone's day: a coupon ending today still counts, one that ended yesterday does not.
  vi.setSystemTime(new Date(2027, 2, 1, 23, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Reads through `keptCoupons`, so the ids are what a screen would get, in order, and not the raw
 * content of the secret.
 */
const ids = async (t: TestContext) => (await keptCoupons(t.ctx)).map((c) => c.id);

describe('the coupons kept for the till', () => {
  it('keeps the rows the till shows and the code with when it came, never in the key-value store or the log', async () => {
    const t = await loggedInContext(7);
    // The code on a list row is not kept: coupon 3 comes back without one below.
    await keepWaitingRows(t.ctx, [coupon({ id: 3, qrCode: 'from-a-list' }), coupon({ id: 4 })], true);
    // The undefined name must not blank the one the list row brought. Keeping a code also moves
    // its coupon to the front, so 4 precedes 3.
    await keepCode(t.ctx, coupon({ id: 4, qrCode: 'QR-4', merchantName: undefined }));
    const kept = await keptCoupons(t.ctx);
    expect(kept).toEqual([
      { ...coupon({ id: 4 }), qrCode: 'QR-4', fetchedAt: new Date(2027, 2, 1, 23, 30).getTime() },
      coupon({ id: 3 }),
    ]);
    // The next list keeps the code it does not carry.
    await keepWaitingRows(t.ctx, [coupon({ id: 4, keyword: '满100减30' })], false);
    expect((await keptCoupons(t.ctx))[0]).toMatchObject({ id: 4, keyword: '满100减30', qrCode: 'QR-4' });
    const plain = [...t.kv.data.values(), ...t.logLines].join('\n');
    expect(plain).not.toContain('QR-4');
    expect(plain).not.toContain('900000000001');
    // Confirms the code was really stored, so its absence from the plain store and the log means
    // something.
    expect(t.offlineCoupons.secret).toContain('QR-4');
  });

  it.each([
    ['a whole list replaces what was kept', true, [5, 3]],
    ['a first page leaves the others after it', false, [5, 3, 4]],
  ])('%s', async (_, complete, expected) => {
    const t = await loggedInContext(7);
    await keepWaitingRows(t.ctx, [coupon({ id: 3 }), coupon({ id: 4 })], true);
    // Starting from 3 and 4, a page of 5 and 3 drops coupon 4 only if it is the whole list.
    // Otherwise 4 may be on a later page, so it stays behind the new rows.
    await keepWaitingRows(t.ctx, [coupon({ id: 5 }), coupon({ id: 3 })], complete);
    expect(await ids(t)).toEqual(expected);
  });

  it('drops coupons seen used, expired or deleted, those past their end by the phone\'s day, and keeps at most 50', async () => {
    const t = await loggedInContext(7);
    const ended = [coupon({ id: 'ended', endDate: '2027-02-28' }), coupon({ id: 'today', endDate: '2027-03-01' })];
    await keepWaitingRows(t.ctx, [...ended, ...coupons(MOST_KEPT + 5, 1)], true);
    // The coupon that ended yesterday goes, today's takes one place, and 49 of the 55 others fill
    // up to 50; the rows at the end are cut.
    expect(await ids(t)).toEqual(['today', ...coupons(MOST_KEPT - 1, 1).map((c) => c.id)]);
    // The id '2' is a string while the kept row has the number 2; it is dropped all the same.
    await dropCoupons(t.ctx, [coupon({ id: 'today' }), coupon({ id: '2' })]);
    expect((await ids(t)).slice(0, 2)).toEqual([1, 3]);
    // A string id from one reply and a number from another are the same coupon.
    await dropCoupons(t.ctx, coupons(MOST_KEPT, 1).map((c) => coupon({ id: String(c.id) })));
    expect(await ids(t)).toEqual([]);
    // Dropping the last coupon removes the entry itself instead of leaving an empty list.
    expect(t.offlineCoupons.secret).toBeUndefined();
  });

  it('keeps nothing without a login or before the consent, and shows nothing kept for another user', async () => {
    const nobody = makeContext();
    await keepWaitingRows(nobody.ctx, [coupon()], true);
    expect(nobody.offlineCoupons.secret).toBeUndefined();

    // This context has a login and lacks only the consent, so the consent alone prevents the
    // write.
    const noConsent = makeContext({ consent: false });
    await noConsent.ctx.login.saveLogin({ id: 7, loginName: '13800138000' });
    await keepCode(noConsent.ctx, coupon({ qrCode: 'QR-1' }));
    expect(noConsent.offlineCoupons.secret).toBeUndefined();

    const t = await loggedInContext(8);
    // Written directly as user 7's entry while user 8 is logged in, so the reading side has to
    // compare the owner.
    t.offlineCoupons.secret = JSON.stringify({ userId: '7', coupons: [coupon({ qrCode: 'QR-1' })] });
    expect(await keptCoupons(t.ctx)).toEqual([]);
  });

  it('shows nothing, and says nothing of it, when the entry cannot be read or reads as something else', async () => {
    const t = await loggedInContext(7);
    // Three kinds of bad entry: text that does not parse, valid JSON of another shape, and the
    // right user with a coupon that has no id.
    for (const stored of ['{not json', '[1,2]', JSON.stringify({ userId: 7, coupons: [{ qrCode: 'x' }] })]) {
      t.offlineCoupons.secret = stored;
      expect(await keptCoupons(t.ctx)).toEqual([]);
    }
    t.offlineCoupons.failing = true;
    expect(await keptCoupons(t.ctx)).toEqual([]);
    // With the secret store failing, the call still has to resolve, and the code must not slip
    // into a log line about the failure.
    await keepCode(t.ctx, coupon({ qrCode: 'QR-1' }));
    expect(t.logLines.join('\n')).not.toContain('QR-1');
  });

  it('leaves nothing when the login is cleared while a change is being written', async () => {
    const t = await loggedInContext(7);
    // Bound because the replacement calls it as a plain function, which would otherwise lose
    // `this`.
    const read = t.offlineCoupons.get.bind(t.offlineCoupons);
    // The logout lands while the kept coupons are being read, before the write.
    t.offlineCoupons.get = async () => {
      const stored = await read();
      // The user was logged in when the change began. Checking the login only before the read
      // would write the code back after the logout, so it has to be checked again before writing.
      await t.ctx.login.clearSavedLogin();
      return stored;
    };
    await keepCode(t.ctx, coupon({ qrCode: 'QR-1' }));
    expect(t.offlineCoupons.secret).toBeUndefined();
  });

  it('loses no change when a list and a QR screen come back together', async () => {
    const t = await loggedInContext(7);
    // Both calls start before either finishes. If each read the old entry and wrote its own
    // result, the later write would erase the other's change; the expected value holds both rows
    // and the code.
    await Promise.all([keepWaitingRows(t.ctx, [coupon({ id: 3 }), coupon({ id: 4 })], true), keepCode(t.ctx, coupon({ id: 4, qrCode: 'QR-4' }))]);
    expect((await keptCoupons(t.ctx)).map((c) => [c.id, c.qrCode])).toEqual([[4, 'QR-4'], [3, undefined]]);
  });
});

describe('the saved login forgets the kept coupons', () => {
  it.each([
    ['at a cleared login (logout, a refused re-login, a withdrawn consent, a closed account)', (t: TestContext) => t.ctx.login.clearSavedLogin(), false],
    ['at another user\'s login', (t: TestContext) => t.ctx.login.saveLogin({ id: 8, loginName: '13900139000' }), false],
    ['not at the same user\'s login again', (t: TestContext) => t.ctx.login.saveLogin({ id: '7', loginName: '13800138000' }), true],
  ])('%s', async (_, change, stays) => {
    const t = await loggedInContext(7);
    await keepCode(t.ctx, coupon({ qrCode: 'QR-1' }));
    await change(t);
    // In the last case the id is the string '7' while the login used the number 7. They count as
    // the same user, so the entry stays.
    expect(t.offlineCoupons.secret !== undefined).toBe(stays);
  });
});
