/*
 * Checks when a permission request reaches the system prompt and what the asker gets back. The
 * outcome depends on three inputs: the state the fake system reports, the time of the last refusal
 * kept in the store, and whether a tap or an opening screen asks. The clock is frozen, so the age
 * of a refusal is exact. Later cases follow the purpose banner around a prompt, the sharing of one
 * prompt between askers, and how refusals are written, kept and cleared. The last group reads the
 * status without asking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePermission, permissionStatus, type AskedBy } from '../../../src/controller/shared/systemPermissions';
import { ASK_AGAIN_AFTER_REFUSAL_MS } from '../../../src/core/refusalPause';
import type { PermissionState } from '../../../src/platform/types';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';

/**
 * Tests use this only as a reference point: refusals are placed before it and the clock is moved
 * on from it.
 */
const NOW = new Date(2027, 2, 1, 8, 0).getTime();
const HOUR = 60 * 60 * 1000;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so code that waits on one still finishes without
  // the test advancing the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real clock back so the frozen time does not leak into later tests.
afterEach(() => vi.useRealTimers());

/** A phone whose position stands at `state`, refused by the user `refusedHoursAgo` (none: never seen refusing). */
function phone(state: PermissionState, refusedHoursAgo?: number): TestContext {
  const t = makeContext();
  t.permissions.states.position = state;
  // Compared with undefined so that 0 would still count as a refusal, one made right now. The
  // store holds a timestamp in milliseconds per permission, so 47 hours ago is NOW - 47 *
  // 3,600,000.
  if (refusedHoursAgo !== undefined) t.ctx.store.set('permissionRefusals', { position: NOW - refusedHoursAgo * HOUR });
  return t;
}

describe('whether the system prompt comes up', () => {
  // After a remembered refusal a screen opening does not prompt, and a tap does only once 48 hours
  // have passed, the 48th included: 47 is too early, 48 is enough. A blocked state overrides the
  // age, so a tap after 100 hours still raises nothing.
  it.each<[string, PermissionState, number | undefined, AskedBy, boolean]>([
    ['never asked, a screen opening', 'unasked', undefined, 'app', true],
    ['never asked, a tap', 'unasked', undefined, 'tap', true],
    ['refused an hour ago, a screen opening', 'refused', 1, 'app', false],
    ['refused an hour ago, a tap', 'refused', 1, 'tap', false],
    ['refused 47 hours ago, a tap', 'refused', 47, 'tap', false],
    ['refused 48 hours ago, a screen opening', 'refused', 48, 'app', false],
    ['refused 48 hours ago, a tap', 'refused', 48, 'tap', true],
    ['a closed browser prompt the app saw as a refusal, an hour ago, a screen opening', 'unasked', 1, 'app', false],
    ['refused where the app saw nothing (an earlier install), a tap', 'refused', undefined, 'tap', true],
    ['refused where the app saw nothing, a screen opening', 'refused', undefined, 'app', false],
    ['refused for good, a tap after days', 'blocked', 100, 'tap', false],
    ['given', 'granted', undefined, 'app', false],
    ['the location service off', 'off', undefined, 'tap', false],
  ])('%s: %s', async (_case, state, refusedHoursAgo, by, prompted) => {
    const t = phone(state, refusedHoursAgo);
    await ensurePermission(t.ctx, 'position', by);
    expect(t.permissions.asked.position).toBe(prompted ? 1 : 0);
    // The purpose banner has to come up exactly when the prompt does, never without it.
    expect(t.feedback.events.some((e) => e[0] === 'purpose')).toBe(prompted);
  });

  // The refusal is one hour old in each row, so even a tap raises no prompt at 'refused'. A
  // granted state wins over the remembered refusal.
  it.each<[PermissionState, string]>([['granted', 'granted'], ['blocked', 'denied'], ['refused', 'denied'], ['off', 'off']])(
    'without a prompt, a system at %s answers %s', async (state, outcome) => {
      expect(await ensurePermission(phone(state, 1).ctx, 'position', 'tap')).toBe(outcome);
    },
  );
});

describe('a prompt', () => {
  it('has its purpose on the banner while it is up, which goes with the answer', async () => {
    const t = phone('unasked');
    t.permissions.holdPrompts = true;
    const asking = ensurePermission(t.ctx, 'notifications', 'tap');
    // Lets the request get as far as its prompt, which stays open until the test answers it.
    await flush();
    expect(t.feedback.purpose).toBe('通知：用于在优惠券到期前一天提醒您');
    t.permissions.prompts[0]!.answer('granted');
    expect(await asking).toBe('granted');
    expect(t.feedback.purpose).toBeNull();
  });

  it('names the position with its purpose', async () => {
    const t = phone('unasked');
    await ensurePermission(t.ctx, 'position', 'app');
    expect(t.feedback.events).toEqual([['purpose', '位置信息：用于查找并显示您附近的优惠'], ['hidePurpose']]);
  });

  it('asked twice while up is raised once, and both askers get its answer', async () => {
    const t = phone('unasked');
    t.permissions.holdPrompts = true;
    // Neither call is awaited before the other starts, so the second finds the first prompt still
    // up.
    const first = ensurePermission(t.ctx, 'position', 'app');
    const second = ensurePermission(t.ctx, 'position', 'tap');
    await flush();
    expect(t.permissions.prompts).toHaveLength(1);
    t.permissions.prompts[0]!.answer('refused');
    expect([await first, await second]).toEqual(['refused', 'refused']);
  });

  it('refused is remembered across starts: the next screen opening asks nothing, a tap 48 hours later asks again', async () => {
    const t = phone('unasked');
    t.permissions.answers.position = 'refused';
    expect(await ensurePermission(t.ctx, 'position', 'app')).toBe('refused');
    // Reads the raw persisted text, not the store's view of it, since the refusal has to outlive a
    // restart.
    expect(t.kv.data.get('permissionRefusals')).toBe(JSON.stringify({ position: NOW }));

    // A fresh refusal in a prompt gives 'refused', while a request turned away without a prompt
    // gives 'denied'.
    expect(await ensurePermission(t.ctx, 'position', 'app')).toBe('denied');
    vi.setSystemTime(NOW + ASK_AGAIN_AFTER_REFUSAL_MS);
    expect(await ensurePermission(t.ctx, 'position', 'app')).toBe('denied');
    t.permissions.answers.position = 'granted';
    expect(await ensurePermission(t.ctx, 'position', 'tap')).toBe('granted');
    // Two prompts: the first opening and the final tap. The two denied openings in between raised
    // none.
    expect(t.permissions.asked.position).toBe(2);
    // Granting removes the only entry, and the key goes with it instead of leaving an empty object
    // behind.
    expect(t.ctx.store.get('permissionRefusals')).toBeUndefined();
  });

  it('refused, the refusal of the other permission is kept beside it', async () => {
    const t = phone('unasked', 50);
    // A 'blocked' answer is recorded as a refusal too, stamped with the current time, and must not
    // overwrite the position's older entry.
    t.permissions.answers.notifications = 'blocked';
    await ensurePermission(t.ctx, 'notifications', 'tap');
    expect(t.ctx.store.get('permissionRefusals')).toEqual({ position: NOW - 50 * HOUR, notifications: NOW });
  });
});

describe('the status a screen shows', () => {
  // A remembered refusal turns 'unasked' into 'denied', but does not hide a permission that has
  // since been granted.
  it.each<[PermissionState, number | undefined, string]>([
    ['granted', 1, 'granted'],
    ['unasked', undefined, 'unasked'],
    ['unasked', 1, 'denied'],
    ['refused', undefined, 'denied'],
    ['blocked', undefined, 'denied'],
  ])('a system at %s, refused %s hours ago: %s', async (state, refusedHoursAgo, status) => {
    const t = phone(state, refusedHoursAgo);
    expect(await permissionStatus(t.ctx, 'position')).toBe(status);
    // Reading the status must never raise a prompt.
    expect(t.permissions.asked.position).toBe(0);
  });
});
