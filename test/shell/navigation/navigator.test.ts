/*
 * Drives a Navigator over fixture routes with screens that write their hooks into a log, so that
 * 'create', 'enter' and 'destroy' tell whether a screen was built, shown again or discarded.
 * setup() returns the navigator with the built screens in the order of building, and go() opens a
 * screen and waits for its build. A screen that is still built is shown within the call itself, so
 * a test may read the path straight after goBack(); building one or answering a guard takes a
 * flush first. Later groups add a guard, a login check and a build that fails.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../src/shell/navigation/navigator';
import type { OpenGuard } from '../../../src/shell/navigation/screenGuards';
import type { ScreenController } from '../../../src/controller/context';
import type { Opening, RouteParams } from '../../../src/core/navigation';
import { flush } from '../../fakes/flush';
import { ROUTES } from '../../fixtures/navRoutes';

interface Built extends ScreenController { state: string; params: RouteParams; n: number; log: string[]; opening?: Opening }

/** A navigator whose screens record their hooks; tab screens clear the history on entry, as the tabs do. */
function setup(maxKept = 8, guard?: OpenGuard, loggedIn?: () => boolean) {
  const built: Built[] = [];
  // onEnter below refers to `nav` inside its own initialiser. That works because a screen is
  // entered only after the constructor has returned.
  const nav: Navigator = new Navigator(ROUTES, {
    build: async (route, params) => {
      const screen: Built = {
        state: route.state, params, n: built.length, log: [],
        // The hooks write to `screen` and not to `this`, so the log is right however the navigator
        // calls them.
        onCreate(opening) { screen.log.push('create'); screen.opening = opening; },
        onEnter() { screen.log.push('enter'); if (route.tab) nav.clearNavHistory(); },
        onDestroy() { screen.log.push('destroy'); },
        onLoginChanged() { screen.log.push('login'); },
      };
      // Recorded at the build, before a hook has run. The length of `of(state)` is therefore the
      // number of builds, not of visits.
      built.push(screen);
      return screen;
    },
  }, maxKept, undefined, guard, loggedIn);
  let shown: Built | undefined;
  const directions: string[] = [];
  // Also runs while the shown screen has no controller yet, which is why `shown` may be undefined.
  nav.onChange((view) => { shown = view.shown.ctrl as Built | undefined; directions.push(view.direction); });
  // `shown` is handed out as a function, because the variable changes with each view and a copied
  // value would go stale.
  return { nav, built, shown: () => shown, directions, of: (state: string) => built.filter((b) => b.state === state) };
}

async function go(nav: Navigator, state: string, params = {}, options = {}) {
  nav.open(state, params, options);
  // The build is asynchronous; without this the hooks would not be in the log yet.
  await flush();
}

describe('Navigator', () => {
  it('launches at an address\'s screen with the home tab below, entered when the user goes back to it', async () => {
    const { nav, shown, of } = setup();
    nav.openPath('/couponresources/7');
    await flush();
    expect(shown()?.params).toEqual({ couponResourceId: '7' });
    nav.goBack();
    await flush();
    expect(nav.currentPath()).toBe('/tab/index');
    // A single 'enter', although the tab lay under the launch screen from the start: being below
    // another screen is no entry.
    expect(of('tab.index')[0]?.log).toEqual(['create', 'enter']);
  });

  it('creates a screen, then notifies its entry; parameters arrive as texts', async () => {
    const { nav, shown } = setup();
    await go(nav, 'tab.personal');
    await go(nav, 'couponlist', { operate: 1 });
    // The number 1 was passed in and the text '1' arrives, the same as if the screen had been
    // opened by its address.
    expect(shown()?.params).toEqual({ operate: '1' });
    expect(shown()?.log).toEqual(['create', 'enter']);
    expect(nav.currentPath()).toBe('/couponlist/1');
  });

  it('shows a kept screen again as it was when going back to it, and discards the one left by going back', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'couponresource-detail', { couponResourceId: 5 });
    await go(nav, 'fitshop');
    nav.goBack();
    await go(nav, 'fitshop');
    expect(of('couponresource-detail')).toHaveLength(1);
    // One build and two entries: the second 'enter' comes from going back to it. The fitshop
    // screen left by that step was destroyed, so opening it again builds a second one.
    expect(of('couponresource-detail')[0]?.log).toEqual(['create', 'enter', 'enter']);
    expect(of('fitshop').map((s) => s.log)).toEqual([['create', 'enter', 'destroy'], ['create', 'enter']]);
  });

  it('rebuilds a rebuilt screen on every visit, also when coming back to it', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.personal');
    await go(nav, 'login');
    await go(nav, 'register');
    nav.goBack();
    await flush();
    // The first login screen was destroyed when the register screen opened over it; going back
    // built the second.
    expect(of('login')).toHaveLength(2);
    expect(of('login')[0]?.log).toEqual(['create', 'enter', 'destroy']);
    await go(nav, 'tab.personal');
    await go(nav, 'couponlist', { operate: 1 }, { reload: true });
    await go(nav, 'tab.personal');
    // Leaving for the tab and opening with reload again must give a second build, even though
    // state and parameters are the same as before.
    await go(nav, 'couponlist', { operate: 1 }, { reload: true });
    expect(of('couponlist')).toHaveLength(2);
  });

  it('keeps a screen left by switching tabs and shows it again for the same parameters', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'search');
    await go(nav, 'tab.couponresources');
    // Entering a tab clears the history in setup(), so there is no way back to the search screen,
    // yet it stays built and is found again below.
    expect(nav.hasBackView()).toBe(false);
    await go(nav, 'search');
    expect(of('search')).toHaveLength(1);
    expect(of('search')[0]?.log).toEqual(['create', 'enter', 'enter']);
    nav.goBack();
    expect(nav.currentPath()).toBe('/tab/couponresources');
  });

  it('keeps one tab screen for the whole run and gives it an entry notification on every selection', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'tab.personal');
    await go(nav, 'tab.index');
    expect(of('tab.index')).toHaveLength(1);
    // Two entries for two selections, over one build.
    expect(of('tab.index')[0]?.log).toEqual(['create', 'enter', 'enter']);
    expect(nav.hasBackView()).toBe(false);
  });

  it('builds anew with reload even when the same screen is shown, and not without it', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'couponresource-detail', { couponResourceId: 1 });
    await go(nav, 'couponresource-detail', { couponResourceId: 1 });
    expect(of('couponresource-detail')).toHaveLength(1);
    await go(nav, 'couponresource-detail', { couponResourceId: 1 }, { reload: true });
    expect(of('couponresource-detail').map((s) => s.log)).toEqual([['create', 'enter', 'destroy'], ['create', 'enter']]);
    // One step back reaches the tab after three openings: the repeat added no entry, and the
    // reload took the place of the screen it rebuilt.
    nav.goBack();
    expect(nav.currentPath()).toBe('/tab/index');
  });

  it('opens a further detail on top and returns to the first one unchanged', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'couponresource-detail', { couponResourceId: 1 });
    // Same state but another parameter, so this is a screen of its own on top of the first one.
    await go(nav, 'couponresource-detail', { couponResourceId: 2 });
    nav.goBack();
    expect(nav.currentPath()).toBe('/couponresources/1');
    expect(of('couponresource-detail')[0]?.log).toEqual(['create', 'enter', 'enter']);
  });

  it('tells a screen that stays built when another is shown over or beside it, and a discarded one nothing more', async () => {
    const { nav, of } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'search');
    const search = of('search')[0]!;
    // The hook is added to the finished screen, for this test alone; the logs expected elsewhere
    // have no 'leave'.
    search.onLeave = () => search.log.push('leave');
    await go(nav, 'couponresource-detail', { couponResourceId: 1 });
    nav.goBack();
    await go(nav, 'tab.couponresources');
    await go(nav, 'search');
    nav.goBack();
    // The first 'leave' is the detail opening over it, the second the switch to a tab. The last
    // step back discards the screen, so it gets 'destroy' with no 'leave' before it.
    expect(search.log).toEqual(['create', 'enter', 'leave', 'enter', 'leave', 'enter', 'destroy']);
  });

  it('tells each screen it builds how it came to be built', async () => {
    const { nav, of } = setup();
    nav.openPath('/couponresources/7');
    await flush();
    await go(nav, 'fitshop');
    await go(nav, 'login');
    await go(nav, 'register');
    nav.goBack();
    await flush();
    nav.openAbove('tab.personal', 'couponlist', { operate: '1' });
    await flush();
    // Lists one entry per build, so a screen built twice shows two reasons.
    const openings = (state: string) => of(state).map((s) => s.opening);
    expect(openings('couponresource-detail')).toEqual(['outside']);
    // Nobody went back to this tab in the steps above, so it was built as part of the launch by
    // address. That is why it says 'outside' and not 'back'.
    expect(openings('tab.index')).toEqual(['outside']);
    expect(openings('fitshop')).toEqual(['app']);
    // Built first by an opening in the app, then again when the user came back from the register
    // screen.
    expect(openings('login')).toEqual(['app', 'back']);
    expect(openings('couponlist')).toEqual(['outside']);
    nav.goBack();
    await flush();
    // Unlike the home tab under an address, the tab named in openAbove is not built until the user
    // returns to it.
    expect(openings('tab.personal')).toEqual(['back']);
  });

  describe('a screen opened in place of a road of finished forms', () => {
    const ROAD = { replacing: ['login', 'forget', 'reset'] };

    it.each([
      ['above a kept screen', ['tab.index', 'couponresource-detail'], ['login', 'forget', 'reset'], '/couponresources/5'],
      ['above a tab', ['tab.personal'], ['login', 'forget', 'reset'], '/tab/personal'],
      ['from a launch at the recovery screen', ['tab.index'], ['forget', 'reset'], '/tab/index'],
    ])('%s: back leads to where the road began, which shows as it was', async (_name, below, road, began) => {
      const { nav, of } = setup();
      for (const state of below) await go(nav, state, { couponResourceId: 5 });
      for (const state of road) await go(nav, state, { phoneNumber: '13900139000' });
      // Takes the finished forms off the top of the stack and puts a new login screen in their
      // place.
      await go(nav, 'login', {}, ROAD);
      expect(nav.currentPath()).toBe('/login');
      expect([...of('forget'), ...of('reset')].map((s) => s.log.at(-1))).toEqual(['destroy', 'destroy']);
      nav.goBack();
      await flush();
      expect(nav.currentPath()).toBe(began);
      // With only a tab below there is nothing further to go back to; with a screen above the tab,
      // as in the first row, there is.
      expect(nav.hasBackView()).toBe(below.length > 1);
      // What the road began from was not built again.
      expect(of(below[below.length - 1] ?? '')).toHaveLength(1);
    });

    it('leaves only the run at the top: a screen of those states lower down stays', async () => {
      const { nav, of } = setup();
      await go(nav, 'tab.index');
      await go(nav, 'forget');
      await go(nav, 'couponresource-detail', { couponResourceId: 5 });
      await go(nav, 'login');
      // The stack is tab, forget, detail, login. Removing from the top takes the login and stops
      // at the detail, so the forget screen below it is not touched although its state is in the
      // list.
      await go(nav, 'login', {}, ROAD);
      nav.goBack();
      await flush();
      expect(nav.currentPath()).toBe('/couponresources/5');
      expect(of('forget')[0]?.log).not.toContain('destroy');
    });
  });

  it('starts over at a tab: every screen outside the tabs is discarded, kept or left behind, and built anew later', async () => {
    const { nav, of, built } = setup();
    await go(nav, 'tab.index');
    await go(nav, 'search');
    await go(nav, 'tab.personal');
    await go(nav, 'couponresource-detail', { couponResourceId: 1 });
    await go(nav, 'fitshop');
    nav.startOver('tab.index');
    await flush();
    expect(nav.currentPath()).toBe('/tab/index');
    expect(nav.hasBackView()).toBe(false);
    // The three are search, detail and fitshop. Search was no longer in the history, since the
    // personal tab had cleared it, but was still kept, and must go as well.
    expect(built.filter((b) => !b.state.startsWith('tab.')).map((b) => b.log.at(-1))).toEqual(['destroy', 'destroy', 'destroy']);
    expect(of('tab.index')).toHaveLength(1);
    await go(nav, 'search');
    // The second build proves that starting over also dropped the kept copy, not just the history.
    expect(of('search').map((s) => s.log)).toEqual([['create', 'enter', 'destroy'], ['create', 'enter']]);
  });

  it('does nothing on goBack without a back view', async () => {
    const { nav } = setup();
    await go(nav, 'tab.index');
    nav.goBack();
    expect(nav.currentPath()).toBe('/tab/index');
  });

  it('bounds the kept screens and rebuilds an evicted one when the user returns to it', async () => {
    // At most two kept screens beside the shown one. With 4 shown, 2 and 3 are kept and 1 is
    // evicted; the tab does not use up a place.
    const { nav, of } = setup(2);
    await go(nav, 'tab.index');
    for (const id of [1, 2, 3, 4]) await go(nav, 'couponresource-detail', { couponResourceId: id });
    expect(of('couponresource-detail').filter((s) => s.log.includes('destroy')).map((s) => s.params.couponResourceId)).toEqual(['1']);
    nav.goBack();
    nav.goBack();
    nav.goBack();
    // The steps back to 3 and 2 show kept screens, but 1 has to be built again, which needs the
    // wait.
    await flush();
    expect(nav.currentPath()).toBe('/couponresources/1');
    // Four builds on the way up and one more for the evicted screen.
    expect(of('couponresource-detail')).toHaveLength(5);
  });

  describe('returning past a road of screens, as a registration does past its login', () => {
    const ROAD = ['login', 'register'] as const;

    it('goes back to the screen below the road, shown as it was left, the road discarded', async () => {
      const { nav, of } = setup();
      await go(nav, 'tab.index');
      await go(nav, 'couponresource-detail', { couponResourceId: 5 });
      await go(nav, 'login');
      await go(nav, 'register');
      // The second argument is the tab to fall back on. It is not used here, because a screen
      // outside the tabs lies under the road.
      nav.returnPast(ROAD, 'tab.personal');
      await flush();
      expect(nav.currentPath()).toBe('/couponresources/5');
      expect(of('couponresource-detail')).toHaveLength(1);
      expect(of('couponresource-detail')[0]?.log).toEqual(['create', 'enter', 'enter']);
      expect(of('register')[0]?.log).toEqual(['create', 'enter', 'destroy']);
      nav.goBack();
      expect(nav.currentPath()).toBe('/tab/index');
    });

    it('builds the screen that waited under the login, now that there is one', async () => {
      let saved = false;
      // The login check reads the variable each time it is called, so changing `saved` later plays
      // the login.
      const { nav, of } = setup(8, undefined, () => saved);
      nav.openAbove('tab.personal', 'couponlist', { operate: '1' });
      await go(nav, 'register');
      // Still not built: it lies under the login screen and must not load before there is a user.
      expect(of('couponlist')).toEqual([]);
      saved = true;
      nav.returnPast(ROAD, 'tab.personal');
      await flush();
      expect(nav.currentPath()).toBe('/couponlist/1');
      expect(of('couponlist')[0]?.log).toEqual(['create', 'enter']);
    });

    it.each([
      ['only a tab lies below the road', ['tab.couponresources', 'login', 'register']],
      ['the road is not shown any more', ['tab.index', 'couponresource-detail', 'login', 'register', 'search']],
    ])('opens the given tab instead when %s', async (_case, stack) => {
      const { nav } = setup();
      // Only the detail's route needs a parameter; the others are opened with none.
      for (const state of stack) await go(nav, state, state === 'couponresource-detail' ? { couponResourceId: 5 } : {});
      nav.returnPast(ROAD, 'tab.personal');
      await flush();
      expect(nav.currentPath()).toBe('/tab/personal');
      expect(nav.hasBackView()).toBe(false);
    });
  });

  describe('opening a screen above a tab, from outside the app', () => {
    it('at a cold launch puts only the tab below, built once the user goes back to it, and shows without a slide', async () => {
      const { nav, of, shown, directions } = setup();
      nav.openAbove('tab.personal', 'couponlist', { operate: '1' }, { reload: true });
      await flush();
      expect(shown()?.state).toBe('couponlist');
      // 'tab' is the direction of a change without a slide; a cold launch has no earlier screen to
      // slide from.
      expect(directions[0]).toBe('tab');
      expect(of('tab.personal')).toHaveLength(0);
      nav.goBack();
      await flush();
      expect(nav.currentPath()).toBe('/tab/personal');
      expect(of('tab.personal')[0]?.log).toEqual(['create', 'enter']);
      expect(nav.hasBackView()).toBe(false);
    });

    it('while the app runs forgets the stack that was shown, keeps its kept screens and discards the rebuilt ones', async () => {
      const { nav, of } = setup();
      await go(nav, 'tab.index');
      await go(nav, 'couponresource-detail', { couponResourceId: 5 });
      await go(nav, 'login');
      nav.openAbove('tab.index', 'search');
      await flush();
      // A rebuilt screen is discarded as soon as it is left, whereas the detail under it stays
      // kept and is shown again at the end without a build.
      expect(of('login')[0]?.log).toEqual(['create', 'enter', 'destroy']);
      nav.goBack();
      expect(nav.currentPath()).toBe('/tab/index');
      expect(nav.hasBackView()).toBe(false);
      await go(nav, 'couponresource-detail', { couponResourceId: 5 });
      expect(of('couponresource-detail')).toHaveLength(1);
    });

    it('shows the same kept screen again when it is the one shown, and stays above the tab it names', async () => {
      const { nav, of } = setup();
      await go(nav, 'tab.personal');
      await go(nav, 'search');
      nav.openAbove('tab.index', 'search');
      await flush();
      expect(of('search')).toHaveLength(1);
      // The second 'enter' tells the shown screen that it was opened again, although nothing was
      // built.
      expect(of('search')[0]?.log).toEqual(['create', 'enter', 'enter']);
      nav.goBack();
      await flush();
      // The tab below is now the one named by the call, not the personal tab the user came from.
      expect(nav.currentPath()).toBe('/tab/index');
    });

    it('builds a rebuilt screen anew even when it is the one shown', async () => {
      const { nav, of } = setup();
      nav.openAbove('tab.personal', 'couponlist', { operate: '1' }, { reload: true });
      await flush();
      nav.openAbove('tab.personal', 'couponlist', { operate: '1' }, { reload: true });
      await flush();
      // The reload option wins over the screen already being shown: the old one is destroyed and a
      // new one takes its place, so one step back still reaches the tab.
      expect(of('couponlist').map((s) => s.log)).toEqual([['create', 'enter', 'destroy'], ['create', 'enter']]);
      nav.goBack();
      expect(nav.currentPath()).toBe('/tab/personal');
    });
  });

  describe('a screen its guard holds back', () => {
    /** A guard that holds back the login until agreed to, as the privacy consent does; every other screen opens at once. */
    function guarded(loggedIn: () => boolean = () => false) {
      const answers: Array<(yes: boolean) => void> = [];
      let agreed = false;
      // Each call leaves one open question in `answers`. A yes is remembered, so the login opens
      // without a question from then on; after a no the next opening asks again.
      const ask = () => new Promise<boolean>((answer) => answers.push((yes) => { agreed = yes; answer(yes); }));
      // For the other states the guard returns plain true and no promise, which lets the navigator
      // open them without waiting.
      const t = setup(8, (state) => (state === 'login' && !agreed ? ask() : true), loggedIn);
      // Answers the oldest open question and lets the navigator act on it. With no question open
      // it does nothing, so a test has to open the screen first.
      const answer = async (yes: boolean) => { answers.shift()?.(yes); await flush(); };
      return { ...t, answer, asked: () => answers.length };
    }

    it.each([
      ['go', (nav: Navigator) => nav.go('login')],
      ['goAbove', (nav: Navigator) => nav.goAbove('tab.personal', 'login')],
      ['an address', (nav: Navigator) => nav.openPath('/login')],
    ])('through %s: refused, the app stays as it was; allowed, the screen opens', async (_way, open) => {
      const { nav, of, answer } = guarded();
      await go(nav, 'tab.index');
      await go(nav, 'search');
      open(nav);
      await flush();
      // The question is still open here, and the old screen must stay in place until it is
      // answered.
      expect(nav.currentPath()).toBe('/search');
      await answer(false);
      expect(nav.currentPath()).toBe('/search');
      expect(of('login')).toEqual([]);
      open(nav);
      // There is no flush between opening and answering, so this also relies on the guard being
      // asked within the opening call itself.
      await answer(true);
      expect(nav.currentPath()).toBe('/login');
      expect(of('login')[0]?.log).toEqual(['create', 'enter']);
    });

    it.each([
      ['goAbove', (nav: Navigator) => nav.goAbove('tab.personal', 'couponlist', { operate: '1' })],
      ['an address', (nav: Navigator) => nav.openPath('/couponlist/1')],
    ])('a screen that needs a saved login, through %s without one, waits for the login screen\'s answer', async (_way, open) => {
      let saved = false;
      const { nav, of, answer } = guarded(() => saved);
      await go(nav, 'tab.index');
      await go(nav, 'search');
      // The wanted screen has no login to use, so the login screen is opened over it, and it is
      // that screen the guard asks about.
      open(nav);
      await answer(false);
      expect(nav.currentPath()).toBe('/search');
      // A refusal must leave the earlier history whole, not just the shown screen.
      expect(nav.hasBackView()).toBe(true);
      open(nav);
      await answer(true);
      expect(nav.currentPath()).toBe('/login');
      expect(of('couponlist')).toEqual([]);
      // It waits under the login screen, built once a login there goes back to it.
      saved = true;
      nav.goBack();
      await flush();
      expect(nav.currentPath()).toBe('/couponlist/1');
      expect(of('couponlist')[0]?.log).toEqual(['create', 'enter']);
    });

    it('leaves the login screen closed when the agreement let a saved login through; the shown screen alone hears of it', async () => {
      let readable = false;
      const { nav, of, answer } = guarded(() => readable);
      await go(nav, 'tab.index');
      await go(nav, 'tab.personal');
      nav.go('login');
      // Changes between the question and the answer, so the navigator has to check for a login
      // again after the guard says yes and not rely on what it knew before.
      readable = true;
      await answer(true);
      expect(nav.currentPath()).toBe('/tab/personal');
      expect(of('login')).toEqual([]);
      nav.loginChanged();
      // Both tabs are built, but only the personal one is shown, so it alone gets the 'login'
      // entry.
      expect([of('tab.personal')[0]?.log, of('tab.index')[0]?.log]).toEqual([['create', 'enter', 'login'], ['create', 'enter']]);
    });

    it('opens the other screens at once, in the same task', () => {
      const { nav, asked } = guarded();
      nav.open('tab.index');
      nav.open('search');
      // Read with no await after the two calls: an opening that needs no question must not be put
      // off to a later task.
      expect(nav.currentPath()).toBe('/search');
      expect(asked()).toBe(0);
    });
  });
});

describe('a screen whose code could not be fetched', () => {
  /** The code of `state` fails until `serverBack()`; every other screen builds at once. */
  function failing(state = 'couponresource-detail') {
    let reachable = false;
    const errors: unknown[] = [];
    const nav = new Navigator(ROUTES, {
      // An empty object will do as a controller because its hooks are optional. The rejection is
      // made anew for each build, so each retry fails until `reachable` is set.
      build: (route) => (route.state !== state || reachable ? Promise.resolve<ScreenController>({}) : Promise.reject(new Error('fetch failed'))),
    }, 8, (error) => errors.push(error));
    return { nav, errors, serverBack: () => { reachable = true; } };
  }

  it.each([
    ['a screen above a tab, with its back view', 'couponresource-detail', '/couponresources/3', true],
    ['a tab screen, built once for the app\'s life', 'tab.personal', '/tab/personal', false],
  ])('%s is marked failed while it stays shown; a retry builds it once the server answers', async (_name, state, path, backView) => {
    const { nav, errors, serverBack } = failing(state);
    nav.openPath(path);
    await flush();
    // Read through the view each time, since what it shows changes between the checks.
    const shown = () => nav.view()?.shown;
    // The failed screen still has its place in the view and its back view, only without a
    // controller, and the error was reported once.
    expect([shown()?.failed, shown()?.ctrl, nav.hasBackView(), errors.length]).toEqual([true, undefined, backView, 1]);

    // A retry that fails again resolves to false and does not throw, and the screen stays marked
    // for another try.
    expect(await nav.retry(shown()!)).toBe(false);
    expect(shown()?.failed).toBe(true);
    serverBack();
    expect(await nav.retry(shown()!)).toBe(true);
    expect([shown()?.failed, shown()?.ctrl !== undefined, nav.currentPath()]).toEqual([false, true, path]);
  });

  it('a failed tab left for another tab is the same failed screen when chosen again, and still retried', async () => {
    const { nav, serverBack } = failing('tab.personal');
    nav.openPath('/tab/personal');
    await flush();
    const failed = nav.view()!.shown;
    nav.open('tab.index');
    await flush();
    nav.open('tab.personal');
    await flush();
    // Compares identity: the object a caller holds for its retry must still be the one in the view
    // after the visit to the other tab.
    expect(nav.view()?.shown).toBe(failed);
    expect(failed.failed).toBe(true);
    serverBack();
    expect(await nav.retry(failed)).toBe(true);
    expect(nav.view()?.shown.ctrl).toBeDefined();
  });

  it('asks nothing more for a screen already left by going back', async () => {
    const { nav, serverBack } = failing();
    nav.openPath('/couponresources/3');
    await flush();
    const left = nav.view()!.shown;
    nav.goBack();
    // The server answers again, so a retry could succeed now. It must still return false and build
    // nothing, as the screen is no longer in the history.
    serverBack();
    expect(await nav.retry(left)).toBe(false);
    expect(left.ctrl).toBeUndefined();
  });
});
