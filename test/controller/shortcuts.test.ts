/*
 * Feeds shortcut ids to openShortcut and reads the navigation events it leaves on the fake
 * context. A known id yields one goAbove event naming the tab underneath, the screen, its
 * parameters and its options; an unknown id yields no navigation and one log line.
 */
import { describe, expect, it } from 'vitest';
import { APP_SHORTCUTS } from '../../appIdentity';
import { openShortcut } from '../../src/controller/shortcuts';
import { loggedInContext, makeContext } from '../fakes/context';

describe('app shortcuts', () => {
  // The coupon list gets the same event with or without a login, so openShortcut makes no login
  // check of its own. Search is the one opened without reload.
  it.each([
    ['coupons', true, ['goAbove', 'tab.personal', 'couponlist', { operate: '1' }, { reload: true }]],
    // Without one the navigator puts the login screen over the list (test/shell/loginScreens.test.ts).
    ['coupons', false, ['goAbove', 'tab.personal', 'couponlist', { operate: '1' }, { reload: true }]],
    ['nearby', false, ['goAbove', 'tab.index', 'near', {}, { reload: true }]],
    ['search', false, ['goAbove', 'tab.index', 'search', {}, {}]],
  ])('%s (saved login: %s) opens its screen above its tab', async (id, loggedIn, opened) => {
    const t = loggedIn ? await loggedInContext() : makeContext();
    openShortcut(t.ctx, id);
    expect(t.nav.events).toEqual([opened]);
  });

  it('every shortcut the phone publishes opens a screen', () => {
    for (const { id } of APP_SHORTCUTS) {
      const t = makeContext();
      openShortcut(t.ctx, id);
      // The id is passed as the message so a failure names the shortcut that opened nothing.
      expect(t.nav.events, id).toHaveLength(1);
    }
  });

  // 'toString' is here because plain objects inherit a member of that name: a bare property lookup
  // would find it and take it for an entry.
  it.each(['feedback', 'toString', ''])('an id outside the table (%j) leaves the app as it is, with one debug line', (id) => {
    const t = makeContext();
    openShortcut(t.ctx, id);
    expect(t.nav.events).toEqual([]);
    expect(t.logLines).toHaveLength(1);
  });
});
