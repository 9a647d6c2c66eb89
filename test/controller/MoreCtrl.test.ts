/*
 * Tests what the controller shows and does on entry: the new-version mark worked out from two
 * stored versions, and the clean-up when the screen becomes the root. Store values and the login
 * are put in place before the controller is created.
 */
import { describe, expect, it } from 'vitest';
import { MoreCtrl } from '../../src/controller/MoreCtrl';
import { makeContext } from '../fakes/context';
import { openScreen } from '../fakes/openScreen';

describe('MoreCtrl entry', () => {
  it.each([
    ['equal versions', '1.0.2', '1.0.2', false],
    ['an older server version', '1.0.3', '1.0.2', true],
    ['a numeric server version equal to the text', '2', 2, false],
    ['no server version yet', '1.0.2', undefined, true],
    ['neither stored', undefined, undefined, false],
  ])('marks a new version for %s', (_name, current, server, hasNew) => {
    const { ctrl } = openScreen(MoreCtrl, {
      prepare: ({ ctx }) => {
        // An undefined version is left out of the store altogether, so the row tests a missing
        // key.
        if (current !== undefined) ctx.store.set('currentVersion', current);
        if (server !== undefined) ctx.store.set('serverAppVersion', server);
      },
    });
    // The mark means the versions differ, not that the server's is higher: 1.0.3 against 1.0.2
    // gives true, while the text 2 and the number 2 count as equal.
    expect(ctrl.hasNew).toBe(hasNew);
    expect(ctrl.version).toBe(`当前版本 ${current ?? ''}`);
  });

  it('becomes the root, drops the search filter and sees the saved login', async () => {
    const t = makeContext();
    t.ctx.store.set('keyword', 'tea');
    t.ctx.store.set('merchantTypeId', 3);
    await t.ctx.login.saveLogin({ id: 1, loginName: '13800138000', pwd: 'secret1' });
    const ctrl = new MoreCtrl(t.ctx);
    ctrl.onEnter();
    // Clearing the history has to be the first navigation event of the entry.
    expect(t.nav.events[0]).toEqual(['clearNavHistory']);
    expect(t.ctx.store.get('keyword')).toBeUndefined();
    expect(t.ctx.store.get('merchantTypeId')).toBeUndefined();
    expect(ctrl.isLogined).toBe(true);
  });
});
