/*
 * Tests the shortcuts on the phone's app icon in two parts. openShortcut clears open popups and
 * opens the shortcut's screen above its tab; an unknown id changes nothing but the log.
 * sendFirstRequestAhead sends the coupon list's first request before the screen exists, and the
 * wrapped transport hands the reply to the screen when it asks for the same thing. That works only
 * if both build an identical request, and only with a saved login and the consent.
 */
import { describe, expect, it } from 'vitest';
import { APP_SHORTCUTS } from '../../../appIdentity';
import { openShortcut, sendFirstRequestAhead, SHORTCUT_STATES } from '../../../src/controller/app/shortcuts';
import { CouponCtrl } from '../../../src/controller/coupons/CouponCtrl';
import { createServices } from '../../../src/service/services';
import { requestsAhead } from '../../../src/shell/startup/requestsAhead';
import { loggedInContext, makeContext, type TestContext } from '../../fakes/context';
import type { NavEvent } from '../../fakes/navigation';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { coupons, reply } from '../../fixtures/records';

/**
 * reload is set so that a coupon list already open is loaded anew and not just brought back. The
 * search entry below goes without it.
 */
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
    // A logout question is left open, and the shortcut must answer it with no; otherwise a tap on
    // the icon could leave it hanging over the new screen.
    const answer = t.feedback.showConfirm('提示', '您确定要退出登录吗？', '取消', '确定');
    openShortcut(t.ctx, id);
    await expect(answer).resolves.toBe(false);
    expect(t.feedback.events.slice(1)).toEqual([['makeWay']]);
    expect(t.nav.events).toEqual(opened);
  });

  it('every shortcut the phone publishes opens the screen whose code the build preloads for it', () => {
    // Ties three places together: the published shortcuts, the table of states to preload and the
    // screen that is really opened. The id is passed as the message so that a failure names its
    // shortcut.
    for (const { id } of APP_SHORTCUTS) {
      const t = makeContext();
      openShortcut(t.ctx, id);
      expect(t.nav.events.map((event) => event[2]), id).toEqual([SHORTCUT_STATES[id as keyof typeof SHORTCUT_STATES]]);
    }
  });

  // toString exists on every plain object by inheritance, so a careless lookup in the table would
  // find something for it.
  it.each(['feedback', 'toString', ''])('an id outside the table (%j) leaves the app as it is, with one debug line', (id) => {
    const t = makeContext();
    openShortcut(t.ctx, id);
    expect(t.nav.events).toEqual([]);
    expect(t.feedback.events).toEqual([]);
    expect(t.logLines).toHaveLength(1);
  });
});

describe('the first request of a shortcut\'s screen, sent as the shortcut opens it', () => {
  /** The context's services over the transport that takes a reply sent ahead, as boot builds them. */
  function sendingAhead(t: TestContext) {
    const sent = requestsAhead(t.transport, t.timers);
    // The context's services are replaced, so a screen opened later goes through the transport
    // that knows about the early request. The returned services are the ones that send ahead.
    t.ctx.services = createServices(sent.transport);
    return { ahead: createServices(sent.ahead), login: t.ctx.login };
  }

  it('is the one the waiting coupons send first: one request, its reply drawn', async () => {
    const t = await loggedInContext(7);
    sendFirstRequestAhead(sendingAhead(t), 'coupons');
    expect(t.transport.sent.map((call) => call.request)).toEqual([
      { requestType: '5007', arguments: { operate: '1', userId: '7', pageNo: '1' } },
    ]);
    // Opened while the reply is still on its way. The screen's own first request has to match the
    // early one in view, user and page to be joined to it.
    const { ctrl } = openScreen(CouponCtrl, { params: { operate: '1' }, context: t });
    t.transport.reply('5007', reply({ result: coupons(2) }));
    await flush();
    // Still a single 5007, though both the shortcut and the screen asked for the page.
    expect(t.transport.types).toEqual(['5007']);
    expect(ctrl.loader.list).toHaveLength(2);
  });

  it.each<[string, string, boolean]>([
    ['coupons', 'without a saved login', false],
    ['coupons', 'before the privacy policy is agreed to', true],
    ['nearby', 'with a saved login', true],
    ['search', 'with a saved login', true],
  ])('%s %s sends nothing ahead', async (id, _when, saved) => {
    // Only coupons with a saved login runs without consent. Coupons without a login has the
    // consent but no user, and the other two have both yet send nothing ahead.
    const t = id === 'coupons' && saved ? makeContext({ consent: false }) : makeContext();
    if (saved) await t.ctx.login.saveLogin({ id: 7, loginName: '13800138000' });
    sendFirstRequestAhead(sendingAhead(t), id);
    expect(t.transport.sent).toEqual([]);
  });
});
