import { describe, expect, it } from 'vitest';
import { APP_SHORTCUTS } from '../../../appIdentity';
import { openShortcut, SHORTCUT_STATES } from '../../../src/controller/app/shortcuts';
import { loggedInContext, makeContext } from '../../fakes/context';
import type { NavEvent } from '../../fakes/navigation';

const COUPONS: NavEvent = ['goAbove', 'tab.personal', 'couponlist', { operate: '1' }, { reload: true }];

describe('app shortcuts', () => {
  it.each<[string, boolean, NavEvent[]]>([
    ['coupons', true, [COUPONS]],
    // Without one the navigator puts the login screen over the list (test/shell/loginScreens.test.ts).
    ['coupons', false, [COUPONS]],
    ['nearby', false, [['goAbove', 'tab.index', 'near', {}, { reload: true }]]],
    ['search', false, [['goAbove', 'tab.index', 'search', {}, {}]]],
  ])('%s (saved login: %s) opens its screen above its tab, once the open popups have answered no', async (id, loggedIn, opened) => {
    const t = loggedIn ? await loggedInContext() : makeContext();
    const answer = t.feedback.showConfirm('提示', '您确定要退出登录吗？', '取消', '确定');
    openShortcut(t.ctx, id);
    await expect(answer).resolves.toBe(false);
    expect(t.feedback.events.slice(1)).toEqual([['makeWay']]);
    expect(t.nav.events).toEqual(opened);
  });

  it('every shortcut the phone publishes opens the screen whose code the build preloads for it', () => {
    for (const { id } of APP_SHORTCUTS) {
      const t = makeContext();
      openShortcut(t.ctx, id);
      expect(t.nav.events.map((event) => event[2]), id).toEqual([SHORTCUT_STATES[id as keyof typeof SHORTCUT_STATES]]);
    }
  });

  it.each(['feedback', 'toString', ''])('an id outside the table (%j) leaves the app as it is, with one debug line', (id) => {
    const t = makeContext();
    openShortcut(t.ctx, id);
    expect(t.nav.events).toEqual([]);
    expect(t.feedback.events).toEqual([]);
    expect(t.logLines).toHaveLength(1);
  });
});
