/*
 * Checks what the "more" tab computes from the store and the saved login, and where its entries
 * lead. The version cases fill the store before the screen opens, while the entry cases call
 * onEnter by hand to watch what one visit changes and what the next one picks up.
 */
import { describe, expect, it } from 'vitest';
import { MoreCtrl } from '../../../src/controller/more/MoreCtrl';
import { makeContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';

describe('MoreCtrl entry', () => {
  // The new-version mark means different, not newer: an older server version and a trailing space
  // both set it, while the text '2' and the number 2 count as equal. One missing version also
  // differs from a stored one, but two missing versions are equal and leave the mark off.
  it.each([
    ['equal versions', '1.0.2', '1.0.2', false, '当前版本 1.0.2'],
    ['a newer server version', '1.0.2', '1.0.3', true, '当前版本 1.0.2'],
    ['an older server version', '1.0.3', '1.0.2', true, '当前版本 1.0.3'],
    ['versions differing only in spelling', '1.0.2', '1.0.2 ', true, '当前版本 1.0.2'],
    ['a numeric server version equal to the text', '2', 2, false, '当前版本 2'],
    ['a numeric server version that differs', '2.0', 2.1, true, '当前版本 2.0'],
    ['no server version yet', '1.0.2', undefined, true, '当前版本 1.0.2'],
    ['a server version but no installed one', undefined, '1.0.2', true, '当前版本 未知'],
    ['neither stored', undefined, undefined, false, '当前版本 未知'],
  ])('%s', (_name, current, server, hasNew, version) => {
    const { ctrl } = openScreen(MoreCtrl, {
      prepare: ({ ctx }) => {
        if (current !== undefined) ctx.store.set('currentVersion', current);
        if (server !== undefined) ctx.store.set('serverAppVersion', server);
      },
    });
    expect(ctrl.hasNew).toBe(hasNew);
    expect(ctrl.version).toBe(version);
  });

  it('becomes the root, drops the search filter and sees the saved login', async () => {
    const t = makeContext();
    t.ctx.store.set('keyword', 'tea');
    t.ctx.store.set('merchantTypeId', 3);
    await t.ctx.login.saveLogin({ id: 1, loginName: '13800138000', pwd: 'secret1' });
    const ctrl = new MoreCtrl(t.ctx);
    ctrl.onEnter();
    // The history must be cleared as the first navigation event of the visit.
    expect(t.nav.events[0]).toEqual(['clearNavHistory']);
    expect(t.ctx.store.get('keyword')).toBeUndefined();
    expect(t.ctx.store.get('merchantTypeId')).toBeUndefined();
    expect(ctrl.isLogined).toBe(true);
  });

  it('recomputes on every entry: a logout and a later version check show on the next visit', async () => {
    const t = makeContext();
    await t.ctx.login.saveLogin({ id: 1, loginName: '13800138000', pwd: 'secret1' });
    const ctrl = new MoreCtrl(t.ctx);
    ctrl.onEnter();
    await t.ctx.login.clearSavedLogin();
    t.ctx.store.set('serverAppVersion', '1.1.0');
    t.ctx.store.set('currentVersion', '1.0.0');
    // The same controller is entered twice, so values computed once at construction would still
    // show the old login and no version.
    ctrl.onEnter();
    expect({ isLogined: ctrl.isLogined, version: ctrl.version, hasNew: ctrl.hasNew })
      .toEqual({ isLogined: false, version: '当前版本 1.0.0', hasNew: true });
  });

  it('opens the login, the feedback and the join application screens', () => {
    const { ctrl, nav } = openScreen(MoreCtrl);
    ctrl.login();
    ctrl.openFeedback();
    ctrl.openLeague();
    expect(nav.opened).toEqual(['login', 'feedback', 'league']);
  });
});
