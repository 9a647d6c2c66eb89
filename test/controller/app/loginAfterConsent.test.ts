/*
 * Follows a saved login through the time before and after the user agrees to the current policy
 * version. Until then the login is withheld: screens behave as logged out, no request names the
 * user and the password is not read. Agreeing sends the re-login 5004, and its outcome decides
 * whether the login is kept. Most of the cases run the real navigator with the start-up sequence,
 * because the tab on screen must learn of the change through showWithheldLogin. The rest open
 * controllers directly over the same fake context.
 */
import { describe, expect, it, vi } from 'vitest';
import { SCREEN_TABLE } from '../../../src/core/screenTable';
import { PersonalCtrl } from '../../../src/controller/account/PersonalCtrl';
import { MoreCtrl } from '../../../src/controller/more/MoreCtrl';
import { FeedbackCtrl } from '../../../src/controller/more/FeedbackCtrl';
import { CouponResourceDetailCtrl } from '../../../src/controller/offers/CouponResourceDetailCtrl';
import type { Navigator } from '../../../src/shell/navigation/navigator';
import { runStartup } from '../../../src/shell/startup/startupSequence';
import { makeContext, type TestContext } from '../../fakes/context';
import { hostNavigator, openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { PARAMS } from '../../fixtures/screens';

const SAVED = { id: 42, loginName: '13800138000', email: 'a@example.com', pwd: 'secret1' };

/** A phone with a saved login and no agreement to this policy version: none, or one to an older text. */
async function withheld(consent: string | undefined = undefined) {
  // The context starts without any consent; an older version is then written straight into the
  // store, as an earlier agreement would have left it.
  const t = makeContext({ consent: false });
  if (consent !== undefined) t.ctx.store.set('privacyConsent', consent);
  await t.ctx.login.saveLogin(SAVED);
  // The spy is set after saveLogin, so whatever saving does with the credentials is not counted as
  // a read.
  const passwordReads = vi.spyOn(t.credentials, 'get');
  return { t, passwordReads };
}

/** Requests that name the saved user, by id or by login name. */
const carryingUser = (t: TestContext) => t.transport.sent.filter(({ request }) =>
  Object.values(request.arguments).some((value) => value === SAVED.id || value === String(SAVED.id) || value === SAVED.loginName));

/**
 * Waits until the navigator shows the state and its controller exists too, since the two need not
 * arrive together. The flush afterwards lets the screen's first requests go out.
 */
async function shown(navigator: Navigator, state: string) {
  await vi.waitFor(() => {
    expect(navigator.view()?.shown.route.state).toBe(state);
    expect(navigator.view()?.shown.ctrl).toBeDefined();
  }, { timeout: 5_000, interval: 5 });
  await flush();
}

/** The app as boot puts it together, started at `path`, the start-up sequence run once the launch screen is shown. */
async function startAt(t: TestContext, path: string, state: string) {
  const { navigator, errors } = hostNavigator(t);
  navigator.openPath(path);
  await shown(navigator, state);
  // The three platform hooks do nothing here. showWithheldLogin is the one that counts: it tells
  // the navigator that the login has changed, so the visible screen can redraw.
  runStartup(t.ctx, {
    startNetworkWatch: () => {},
    installBackButtonPolicy: () => {},
    runVersionCheck: () => {},
    showWithheldLogin: () => navigator.loginChanged(),
  });
  await flush();
  return { navigator, errors };
}

/** Answers the consent popup that `ask` brings, once its texts have loaded. */
async function answerConsent(t: TestContext, ask: () => unknown, agree: boolean) {
  // The popups shown so far are counted first, so that an earlier popup is not taken for the one
  // that this ask brings.
  const before = t.feedback.popups.length;
  ask();
  await vi.waitFor(() => expect(t.feedback.popups.slice(before).map((popup) => popup[0])).toEqual(['confirm']));
  // Closing is possible only once the popup is there, which is why the wait comes first: its texts
  // load asynchronously.
  t.feedback.close(agree);
  await flush();
}

describe('a saved login before the consent to this policy version', () => {
  it.each([['none', undefined], ['one to an older version', '2020-01-01']])(
    'with %s, every screen acts as logged out: no request names the user and the password is never read', async (_name, consent) => {
      const { t, passwordReads } = await withheld(consent);
      const { navigator, errors } = await startAt(t, '/tab/personal', 'tab.personal');
      // Walks through the whole screen table, so a screen added there is covered without a change
      // here. The shared PARAMS supply the address values for each of them.
      for (const row of SCREEN_TABLE) {
        navigator.open(row.state, PARAMS);
        await flush();
      }
      await flush();
      expect(carryingUser(t)).toEqual([]);
      // 5004 is the re-login, which would send the saved password.
      expect(t.transport.types).not.toContain('5004');
      expect(passwordReads).not.toHaveBeenCalled();
      expect(errors).toEqual([]);
    }, 20_000);

  it('shows nobody: the personal tab offers "立即登录", the more tab its login, feedback no address, a claim the login', async () => {
    const { t } = await withheld();
    const personal = openScreen(PersonalCtrl, { context: t }).ctrl;
    const more = openScreen(MoreCtrl, { context: t }).ctrl;
    const feedback = openScreen(FeedbackCtrl, { context: t }).ctrl;
    const detail = openScreen(CouponResourceDetailCtrl, { context: t, params: { couponResourceId: '3' } }).ctrl;
    // Claiming the offer needs a user, so with the login withheld it leads to the login screen.
    await detail.download();
    expect([personal.isLogined, personal.currentUser, more.isLogined, feedback.feedbackData.email]).toEqual([false, {}, false, undefined]);
    expect(t.nav.events).toContainEqual(['go', 'login', {}, {}]);
    expect(carryingUser(t)).toEqual([]);
  });
});

describe('agreeing with a saved login withheld', () => {
  it('at the start, over the personal tab: the re-login goes out at once, and once answered the tab shows the user and both counts', async () => {
    const { t } = await withheld('2020-01-01');
    const { navigator } = await startAt(t, '/tab/personal', 'tab.personal');
    await answerConsent(t, () => t.ctx.consent.ask('start'), true);
    // These are the first three requests in order, and the slice(3) below relies on there being no
    // others before the answer.
    expect(t.transport.types).toEqual(['5001', '5002', '5004']);
    // The password comes from the stored credentials; the user did not type anything.
    expect(t.transport.request('5004').arguments).toEqual({ loginName: SAVED.loginName, pwd: 'secret1', osType: 'ios' });

    t.transport.reply('5004', { result: SAVED });
    await flush();
    // The two counts follow the answer to the re-login. They are sorted so that this check does
    // not depend on which goes first.
    expect(t.transport.types.slice(3).sort()).toEqual(['5007', '5012']);
    // 5001 and 5002 drop out of this list because they do not name the user.
    expect(carryingUser(t).map(({ request }) => request.requestType)).toEqual(['5004', '5007', '5012']);
    const tab = navigator.view()?.shown.ctrl;
    // If another controller were shown, the left side would be false and not an array, so this
    // also checks the tab.
    expect(tab instanceof PersonalCtrl && [tab.isLogined, tab.currentUser.loginName]).toEqual([true, SAVED.loginName]);
  });

  it('from "立即登录": no login screen opens, the tab shows the user once the re-login is answered', async () => {
    const { t } = await withheld();
    const { navigator } = await startAt(t, '/tab/personal', 'tab.personal');
    const tab = navigator.view()?.shown.ctrl;
    // Narrows the type for the calls below and stops the test with a clear message if a different
    // screen came up.
    if (!(tab instanceof PersonalCtrl)) throw new Error('the personal tab is not shown');
    await answerConsent(t, () => tab.login(), true);
    // A transport failure says nothing about the password, so unlike a refusal it keeps the saved
    // login: the tab turns logged in and asks for both counts.
    t.transport.failTransport('5004');
    await flush();
    expect(navigator.view()?.shown.route.state).toBe('tab.personal');
    expect([tab.isLogined, t.transport.types.slice(-2).sort()]).toEqual([true, ['5007', '5012']]);
  });

  it('a refused re-login removes the saved login: the tab stays logged out and asks for no count', async () => {
    const { t } = await withheld();
    const { navigator } = await startAt(t, '/tab/more', 'tab.more');
    await answerConsent(t, () => t.ctx.consent.ask('start'), true);
    // A fault is the server's own answer that the login is no longer valid, so the saved user has
    // to go.
    t.transport.reply('5004', { fault: true, message: '密码错误' });
    await flush();
    const more = navigator.view()?.shown.ctrl;
    expect(more instanceof MoreCtrl && more.isLogined).toBe(false);
    expect(t.ctx.login.user()).toBeUndefined();
    // Only the re-login itself named the user; no count follows the refusal.
    expect(carryingUser(t).map(({ request }) => request.requestType)).toEqual(['5004']);
  });

  it('declined: nothing is read or sent, and the next agreement still logs in again once', async () => {
    const { t, passwordReads } = await withheld();
    await startAt(t, '/tab/index', 'tab.index');
    // Declining must not use up the withheld login, or the later agreement would have nothing to
    // log in with.
    await answerConsent(t, () => t.ctx.consent.ask('start'), false);
    expect(passwordReads).not.toHaveBeenCalled();
    await answerConsent(t, () => t.ctx.consent.ask('account'), true);
    // Consent is already given here, so this ask resolves without a popup. It must not start a
    // second re-login, which the count of 5004 below confirms.
    await t.ctx.consent.ask('nearby');
    await flush();
    expect(t.transport.types.filter((type) => type === '5004')).toHaveLength(1);
  });
});
