/*
 * Checks the personal tab: entering it, its two count badges, the screens it leads to and logging
 * out. `personalTab` prepares a context, optionally saves a login and opens the screen, which
 * already runs the entry and so sends the count requests 5007 and 5012 for a logged-in user. Tests
 * answer those in a chosen order and flush before reading the badges. The rule behind the badge
 * tests is that a reply counts only for the entry and the user that asked for it.
 */
import { describe, expect, it } from 'vitest';
import { PersonalCtrl } from '../../../src/controller/account/PersonalCtrl';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { openScreen } from '../../fakes/openScreen';
import { reply, user } from '../../fixtures/records';

/**
 * The login is saved before the screen opens because entry decides from it whether to ask for
 * counts. `prepare` runs earlier still, so the store can hold values that entry is expected to
 * remove.
 */
async function personalTab(options: { loggedIn?: boolean; prepare?: (t: TestContext) => void } = {}) {
  const t = makeContext();
  options.prepare?.(t);
  if (options.loggedIn ?? true) await t.ctx.login.saveLogin(user({ id: 7, loginName: '13800138000', pwd: 'secret-pw' }));
  return openScreen(PersonalCtrl, { context: t });
}

const badges = (ctrl: PersonalCtrl) => [ctrl.count, ctrl.messageCount];

describe('entering the tab', () => {
  it('becomes the root and drops the search filter, with or without a saved login', async () => {
    // Each round gets its own context, so the first round cannot have cleared the filter for the
    // second.
    for (const loggedIn of [true, false]) {
      const t = await personalTab({
        loggedIn,
        prepare: ({ ctx }) => {
          ctx.store.set('keyword', '咖啡');
          ctx.store.set('merchantTypeId', 3);
        },
      });
      expect(t.nav.events).toEqual([['clearNavHistory']]);
      expect(t.ctx.store.get('keyword')).toBeUndefined();
      expect(t.ctx.store.get('merchantTypeId')).toBeUndefined();
    }
  });

  it('without a saved login: "立即登录", no counts asked', async () => {
    const t = await personalTab({ loggedIn: false });
    expect(t.ctrl.isLogined).toBe(false);
    expect(t.ctrl.currentUser).toEqual({});
    expect(t.transport.types).toEqual([]);
  });

  it('with a saved login: the user, badges at 0, both counts asked at once without an overlay', async () => {
    const t = await personalTab();
    expect(t.ctrl.isLogined).toBe(true);
    expect(t.ctrl.currentUser).toEqual({ id: 7, loginName: '13800138000', email: null });
    expect(badges(t.ctrl)).toEqual([0, 0]);
    // Both requests are out before either is answered, so a slow count does not hold up the other
    // one.
    expect(t.transport.sent.map((c) => [c.operation, c.request])).toEqual([
      ['couponService.getUnusedCouponCount', { requestType: '5007', arguments: { operate: '0', userId: '7' } }],
      ['messageService.getUnReadMessageCount', { requestType: '5012', arguments: { operate: '0', userId: '7' } }],
    ]);
    expect(t.feedback.events).toEqual([]);
  });
});

describe('the badges', () => {
  it.each([
    { order: 'coupons first', answers: ['5007', '5012'] as const, afterFirst: ['12', 0] },
    { order: 'messages first', answers: ['5012', '5007'] as const, afterFirst: [0, '5'] },
  ])('each shows its reply\'s message as it comes, $order', async ({ answers, afterFirst }) => {
    // The badges start as the number 0 and then take the reply's message unchanged, which is why
    // the expected values are texts such as '12'.
    const t = await personalTab();
    const messages = { '5007': '12', '5012': '5' };
    const [first, second] = answers;
    t.transport.reply(first, reply({ message: messages[first] }));
    await flush();
    // Read between the two replies: with coupons first the badges are ['12', 0], so neither waits
    // for its partner.
    expect(badges(t.ctrl)).toEqual(afterFirst);
    t.transport.reply(second, reply({ message: messages[second] }));
    await flush();
    expect(badges(t.ctrl)).toEqual(['12', '5']);
  });

  it('stay at 0 after a refusal or a transport failure, without a popup; the refusal is logged', async () => {
    const t = await personalTab();
    t.transport.reply('5007', reply({ fault: true, message: '用户不存在' }));
    t.transport.failTransport('5012');
    await flush();
    expect(badges(t.ctrl)).toEqual([0, 0]);
    expect(t.feedback.events).toEqual([]);
    // Two requests failed but one line is expected: the refusal's. The fake transport failure adds
    // none here.
    expect(t.logLines).toHaveLength(1);
  });

  it('show 0 again on the next entry until the new replies come, and a late reply of the last entry is not shown', async () => {
    const t = await personalTab();
    t.transport.reply('5007', reply({ message: '3' }));
    await flush();
    // Entered again while the first entry's 5012 is still unanswered, so two requests of that type
    // are now pending.
    t.ctrl.onEnter();
    expect(badges(t.ctrl)).toEqual([0, 0]);
    // Answers the older 5012, from the first entry. Showing its 9 would mix a stale count into the
    // new entry, so the badge has to stay at 0.
    t.transport.reply('5012', reply({ message: '9' }));
    await flush();
    expect(badges(t.ctrl)).toEqual([0, 0]);
    t.transport.reply('5007', reply({ message: '4' }));
    t.transport.reply('5012', reply({ message: '1' }));
    await flush();
    expect(badges(t.ctrl)).toEqual(['4', '1']);
    expect(t.transport.types).toEqual(['5007', '5012', '5007', '5012']);
  });

  it('a count arriving after a logout is not shown, nor carried to the next user', async () => {
    const t = await personalTab();
    const quit = t.ctrl.quit();
    // Closes the confirmation with "确定"; `quit` waits for this answer before it removes the login.
    t.feedback.close(true);
    await quit;
    t.transport.reply('5007', reply({ message: '3' }));
    await flush();
    expect(t.ctrl.isLogined).toBe(false);
    expect(badges(t.ctrl)).toEqual([0, 0]);
    await t.ctx.login.saveLogin(user({ id: 8, loginName: '13700137000' }));
    t.ctrl.onEnter();
    // Both 5012 requests are pending and the older one, sent for user 7, is answered first. Its 6
    // must not appear for user 8.
    t.transport.reply('5012', reply({ message: '6' }));
    await flush();
    expect(badges(t.ctrl)).toEqual([0, 0]);
  });
});

describe('the entries', () => {
  // `opens` holds the screen name, its parameters and its options, in the order in which the
  // navigator records them after 'go'.
  const ENTRIES = [
    { entry: '待使用优惠券', tap: (c: PersonalCtrl) => c.goCoupon('1'), opens: ['couponlist', { operate: '1' }, { reload: true }] },
    { entry: '已使用优惠券', tap: (c: PersonalCtrl) => c.goCoupon('2'), opens: ['couponlist', { operate: '2' }, { reload: true }] },
    { entry: '已过期优惠券', tap: (c: PersonalCtrl) => c.goCoupon('3'), opens: ['couponlist', { operate: '3' }, { reload: true }] },
    { entry: '交易记录', tap: (c: PersonalCtrl) => c.goTxnLogList(), opens: ['txnloglist', {}, {}] },
    { entry: '我的消息', tap: (c: PersonalCtrl) => c.goMessageList(), opens: ['messagelist', {}, { reload: true }] },
    { entry: '修改密码', tap: (c: PersonalCtrl) => c.goModifyPwd(), opens: ['modifypwd', {}, {}] },
    { entry: '注销账户', tap: (c: PersonalCtrl) => c.goCloseAccount(), opens: ['closeaccount', {}, {}] },
  ];

  // Without a saved login the navigator opens the login screen in their place (test/shell/loginScreens.test.ts).
  it.each(ENTRIES.flatMap((row) => [true, false].map((loggedIn) => ({ ...row, loggedIn }))))(
    '"$entry" asks for its screen (saved login: $loggedIn)', async ({ tap, opens, loggedIn }) => {
      const t = await personalTab({ loggedIn });
      tap(t.ctrl);
      // The first event is the `clearNavHistory` from entering the tab, so it is cut off before
      // comparing.
      expect(t.nav.events.slice(1)).toEqual([['go', ...opens]]);
    });

  it('"立即登录" opens the login screen', async () => {
    const t = await personalTab({ loggedIn: false });
    t.ctrl.login();
    expect(t.nav.opened).toEqual(['login']);
  });
});

describe('"退出登录"', () => {
  it('"取消" keeps everything', async () => {
    const t = await personalTab();
    const quit = t.ctrl.quit();
    expect(t.feedback.events).toEqual([['confirm', '提示', '您确定要退出登录吗？', '取消', '确定']]);
    // `false` is the answer "取消".
    t.feedback.close(false);
    await quit;
    expect(t.ctrl.isLogined).toBe(true);
    expect(t.ctx.login.user()).toBeDefined();
  });

  // After it the entries lead to the login screen again: test/shell/loginScreens.test.ts.
  it('"确定" removes the saved login without telling the server', async () => {
    const t = await personalTab();
    // Puts 3 on the coupon badge first; otherwise the zeros expected after the logout would prove
    // nothing.
    t.transport.reply('5007', reply({ message: '3' }));
    await flush();
    const quit = t.ctrl.quit();
    t.feedback.close(true);
    await quit;
    expect(t.ctrl.isLogined).toBe(false);
    expect(badges(t.ctrl)).toEqual([0, 0]);
    expect(t.ctx.login.user()).toBeUndefined();
    expect(t.credentials.secret).toBeUndefined();
    // Just the two counts from entering the tab, so the logout itself sent no request.
    expect(t.transport.types).toEqual(['5007', '5012']);
  });
});
