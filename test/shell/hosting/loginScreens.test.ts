/*
 * Opens the screens whose table row has `login` set while no login is saved, and checks that the
 * login screen comes up and that no request leaves. The tests start from atPersonalTab(), which
 * takes a record of the context to compare with later. Screens are built from their real code,
 * which loads asynchronously, so shownScreen() has to be awaited before the outcome is read. What
 * follows a login depends on the way in: an opening from the app returns to the opener, one from
 * outside goes on to the wanted screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { SCREEN_TABLE } from '../../../src/core/screenTable';
import { PersonalCtrl } from '../../../src/controller/account/PersonalCtrl';
import { Navigator } from '../../../src/shell/navigation/navigator';
import { screenDef } from '../../../src/shell/hosting/screenModules';
import { fillPattern } from '../../../src/shell/navigation/urlPattern';
import { makeContext, recorded, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { hostNavigator, openScreen } from '../../fakes/openScreen';
import { FIRST_REQUESTS, PARAMS } from '../../fixtures/screens';

const LOGIN_ROWS = SCREEN_TABLE.filter((row) => row.login);

/** The host's navigator over the fake context, with the personal tab shown and settled. */
async function atPersonalTab() {
  const t = makeContext();
  const { navigator, errors } = hostNavigator(t);
  navigator.openPath('/tab/personal');
  await shownScreen(navigator, 'tab.personal');
  // Taken after the tab has settled, so that whatever it did itself belongs to the baseline and a
  // later difference comes from the opening under test.
  return { t, navigator, errors, before: recorded(t) };
}

/** Waits until `state` is the shown screen with its controller built (screen code loads in its own time). */
async function shownScreen(navigator: Navigator, state: string): Promise<void> {
  // The expectations throw until the state and the controller are both there, and waitFor tries
  // again every 5 ms for up to 5 seconds.
  await vi.waitFor(() => {
    const shown = navigator.view()?.shown;
    expect(shown?.route.state).toBe(state);
    expect(shown?.ctrl).toBeDefined();
  }, { timeout: 5_000, interval: 5 });
  // Lets work started by the screen's entry finish, so that a request it sends is on record before
  // the caller compares.
  await flush();
}

const logIn = (t: TestContext) => t.ctx.login.saveLogin({ id: 7, loginName: '13800138000' });

describe.each(LOGIN_ROWS)('$state, which needs a saved login, opened without one', (row) => {
  const params = { ...PARAMS };

  it('from the app: the login screen opens in its place, nothing is sent, and the login goes back to the opener', async () => {
    const { t, navigator, errors, before } = await atPersonalTab();
    navigator.open(row.state, params);
    await shownScreen(navigator, 'login');
    expect(recorded(t)).toEqual(before);

    // The login is saved directly, without the login screen's controller, so the test has to go
    // back itself afterwards.
    await logIn(t);
    navigator.goBack();
    await shownScreen(navigator, 'tab.personal');
    // Looks through the built screens and not just the shown one: the refused screen must not be
    // waiting lower down.
    expect(navigator.view()?.built.map((screen) => screen.route.state)).not.toContain(row.state);
    expect(errors).toEqual([]);
  }, 10_000);

  it.each([
    ['an address', (navigator: Navigator) => navigator.openPath(fillPattern(row.url, params))],
    ['a shortcut', (navigator: Navigator) => navigator.openAbove('tab.personal', row.state, params)],
  ])('from outside (%s): the login screen opens over it and nothing is sent; a login there goes on to it', async (_from, open) => {
    const { t, navigator, errors, before } = await atPersonalTab();
    open(navigator);
    await shownScreen(navigator, 'login');
    expect(recorded(t)).toEqual(before);

    await logIn(t);
    navigator.goBack();
    await shownScreen(navigator, row.state);
    expect(navigator.currentPath()).toBe(fillPattern(row.url, params));
    // Skips what was sent before the opening. With 2 earlier requests, slice(2) leaves those of
    // the new screen, which must be its usual first ones in their order.
    expect(t.transport.types.slice(before.sent.length)).toEqual(FIRST_REQUESTS[row.state]);
    expect(errors).toEqual([]);
  }, 10_000);

  it('from outside, the login left without logging in: back goes past it and nothing is sent', async () => {
    const { t, navigator, before } = await atPersonalTab();
    navigator.goAbove('tab.personal', row.state, params);
    await shownScreen(navigator, 'login');
    // Still without a login, so this one step back must pass the waiting screen and land on the
    // tab, with nothing left to go back to.
    navigator.goBack();
    await shownScreen(navigator, 'tab.personal');
    expect(recorded(t)).toEqual(before);
    expect(navigator.hasBackView()).toBe(false);
  }, 10_000);
});

// Screens with no first requests are left out, since sending nothing would prove nothing about
// them.
describe.each(LOGIN_ROWS.filter((row) => FIRST_REQUESTS[row.state].length > 0))('$state, its login ended while its code loads', (row) => {
  it('sends nothing without its user: the login screen opens in the place of its first load', async () => {
    const { t, navigator, errors } = await atPersonalTab();
    await logIn(t);
    // The mark is set after the login, so requests caused by the login itself are not counted
    // against the screen.
    const sent = t.transport.sent.length;
    navigator.open(row.state, PARAMS);
    // Its record goes at once, as a refused start-up re-login removes it.
    void t.ctx.login.clearSavedLogin();
    await shownScreen(navigator, 'login');
    expect(t.transport.sent.slice(sent)).toEqual([]);
    expect(errors).toEqual([]);
  }, 10_000);
});

describe('the personal tab after a logout', () => {
  it('"我的消息" opens the login screen, and the message list is not built', async () => {
    const { t, navigator } = await atPersonalTab();
    await logIn(t);
    navigator.openPath('/tab/personal');
    const tab = navigator.view()?.shown.ctrl;
    if (!(tab instanceof PersonalCtrl)) throw new Error('the personal tab is not shown');
    // The promise is held and not awaited yet, because the prompt has to be answered with true on
    // the next line before quit() can finish.
    const quit = tab.quit();
    t.feedback.close(true);
    await quit;

    tab.goMessageList();
    await shownScreen(navigator, 'login');
    expect(navigator.view()?.built.map((screen) => screen.route.state)).not.toContain('messagelist');
    // Compares the whole run and not a difference: neither the tab, the logout nor the tap on the
    // messages may have sent a request.
    expect(t.transport.types).toEqual([]);
  }, 10_000);
});

describe('every other screen outside the tabs, opened without a saved login', () => {
  const others = SCREEN_TABLE.filter((row) => !row.login && !row.tab).map((row) => row.state);

  it.each(others)('%s asks for no user of its own: none of its first requests carries a user id', async (state) => {
    const Ctrl = await screenDef(state)?.controller();
    if (!Ctrl) throw new Error(`no code for ${state}`);
    const { transport } = openScreen(Ctrl, { params: PARAMS });
    await flush();
    // Looks for the key and not its value, so a request carrying a userId that is undefined would
    // fail here too.
    expect(transport.sent.filter((call) => 'userId' in call.request.arguments)).toEqual([]);
  });
});
