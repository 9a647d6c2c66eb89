/*
 * Exercises the history of opened screens together with the cache of built ones: which entries
 * remain after a move, and which screens are discarded or kept for reuse. The setup function
 * supplies a ScreenStack whose discard callback records paths, and an open helper that pushes an
 * entry and marks its screen as shown. Entries and screens have separate lifetimes: an entry can
 * lose its screen and stay in the history, and a screen can wait in the cache after its entry is
 * gone.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltScreen } from '../../../src/shell/navigation/builtScreen';
import { entryOf, ScreenStack } from '../../../src/shell/navigation/screenStack';
import type { NavParams } from '../../../src/core/navigation';
import { route } from '../../fixtures/navRoutes';

/** A stack whose discarded screens are recorded by path; `open` puts a screen built for `state` on top and shows it. */
function setup(maxKept = 8) {
  const discarded: string[] = [];
  const stack = new ScreenStack(maxKept, (screen) => discarded.push(screen.path));
  let id = 0;
  const open = (state: string, params: NavParams = {}): BuiltScreen => {
    const entry = entryOf(route(state), params);
    const { route: row, params: texts, path } = entry;
    const build = (): BuiltScreen => ({ id: ++id, route: row, params: texts, path, ctrl: undefined, failed: false, lastShown: 0, discarded: false });
    // The stack receives the builder, not a finished screen, so tabScreen decides whether a tab
    // has to be built. Other states get a fresh screen with a new id on each open.
    const screen = entry.route.tab ? stack.tabScreen(state, build) : build();
    stack.push({ ...entry, screen });
    stack.shown(screen);
    return screen;
  };
  // Lists the history from the bottom up. Since below(0) is the top entry, the index is turned
  // round: a depth of 3 asks for below(2), below(1), below(0).
  const paths = () => Array.from({ length: stack.depth() }, (_, i) => stack.below(stack.depth() - 1 - i)?.path);
  const builtPaths = () => stack.built().map((s) => s.path);
  return { stack, discarded, open, paths, builtPaths };
}

describe('the stack of screens', () => {
  it.each([
    ['a kept screen stays built', 'search', false],
    ['a rebuilt screen is discarded', 'login', true],
  ])('left by a forward move, %s', (_case, state, gone) => {
    const { stack, discarded, open } = setup();
    open('tab.index');
    const screen = open(state);
    stack.leave(stack.top());
    // After leaving search the top still holds the very same screen object; after leaving login it
    // yields no screen, so coming back to it needs a new build.
    expect([screen.discarded, stack.top()?.screen]).toEqual([gone, gone ? undefined : screen]);
    expect(discarded).toEqual(gone ? [screen.path] : []);
  });

  it('discards the screen left by going back, each screen once, and never a tab\'s', () => {
    const { stack, discarded, open, paths } = setup();
    const tab = open('tab.index');
    const search = open('search');
    stack.pop();
    // The pop has already discarded /search, so this second discard must not record it again. The
    // one aimed at the tab has no effect at all.
    stack.discard(search);
    stack.discard(tab);
    expect([paths(), discarded, tab.discarded]).toEqual([['/tab/index'], ['/search'], false]);
  });

  it('keeps only the top entry: kept screens below wait in the cache until taken, once; rebuilt ones go', () => {
    const { stack, discarded, open, paths, builtPaths } = setup();
    open('tab.index');
    const search = open('search');
    open('login');
    open('couponresource-detail', { couponResourceId: 1 });
    stack.keepOnlyTop();
    expect([paths(), discarded]).toEqual([['/couponresources/1'], ['/login']]);
    // The order is tabs, then screens on the stack, then those waiting in the cache. The tab is
    // still built although its entry is gone.
    expect(builtPaths()).toEqual(['/tab/index', '/couponresources/1', '/search']);
    expect(stack.takeKept(route('search'), '/search')).toBe(search);
    // Taking a screen hands it over and removes it from the cache, so a second request for the
    // same path cannot put one screen under two entries.
    expect(stack.takeKept(route('search'), '/search')).toBeUndefined();
    expect(builtPaths()).not.toContain('/search');
  });

  it.each([
    ['never built, waits to be built', 'tab.couponresources', '/tab/couponresources', false],
    ['built before, is the same screen', 'tab.index', '/tab/index', true],
  ])('stands on a tab alone: the stack is forgotten as a tab switch leaves it; the tab, %s', (_case, tab, path, built) => {
    const { stack, discarded, open, paths } = setup();
    open('tab.index');
    const search = open('search');
    open('login');
    // The whole history becomes one entry. For tab.index it carries the screen built earlier; for
    // tab.couponresources it has none, since standOnTab is given a route and no builder.
    stack.standOnTab(route(tab));
    expect([paths(), stack.top()?.screen?.path, discarded]).toEqual([[path], built ? path : undefined, ['/login']]);
    expect(stack.takeKept(route('search'), '/search')).toBe(search);
  });

  it('goes back to a built entry, discarding those above; an entry without its screen is not one', () => {
    const { stack, discarded, open, paths } = setup(1);
    open('tab.index');
    open('couponresource-detail', { couponResourceId: 1 });
    open('couponresource-detail', { couponResourceId: 2 });
    // Once fitshop is shown, two details are kept beside it, one more than the bound allows, so
    // the less recently shown of them is let go.
    open('fitshop');
    // The bound of one let the first detail go; its entry stays, without a screen.
    expect([discarded, stack.below(2)?.screen]).toEqual([['/couponresources/1'], undefined]);
    expect(stack.backTo(route('couponresource-detail'), '/couponresources/1')).toBe(false);
    expect(stack.backTo(route('search'), '/search')).toBe(false);
    // Both refusals, one for an entry without its screen and one for a path not in the history,
    // must leave the stack untouched.
    expect(stack.depth()).toBe(4);
    expect(stack.backTo(route('couponresource-detail'), '/couponresources/2')).toBe(true);
    // The first discarded path comes from the bound, before any going back; this move adds only
    // /fitshop.
    expect([paths(), discarded]).toEqual([['/tab/index', '/couponresources/1', '/couponresources/2'], ['/couponresources/1', '/fitshop']]);
  });

  it.each([
    ['the whole run at the top', ['tab.index', 'couponresource-detail', 'login', 'register'], ['login', 'register'], 2],
    ['only the run at the top, not a screen of those states lower down', ['tab.index', 'forget', 'search', 'login'], ['login', 'forget'], 1],
    ['nothing when the top is not of those states', ['tab.index', 'login', 'search'], ['login'], 0],
    ['never the bottom entry', ['tab.index', 'forget'], ['tab.index', 'forget'], 1],
  ])('counts and leaves %s', (_case, states, run, length) => {
    const { stack, open, paths } = setup();
    for (const state of states) open(state, { couponResourceId: 5 });
    // The path expected on top afterwards, read before the run is left. With four states and a run
    // of two the index is 4 - 1 - 2 = 1, the coupon resource detail.
    const below = paths()[states.length - 1 - length];
    // Counting goes down from the top and stops at the first state not listed, or above the bottom
    // entry. With tab.index and forget both listed it still gives 1, so leaving a run cannot empty
    // the history.
    expect(stack.runLength(run)).toBe(length);
    stack.leaveRun(run);
    expect([stack.depth(), stack.top()?.path]).toEqual([states.length - length, below]);
  });

  it.each([
    ['the oldest, when each was shown once', [1, 2, 3, 4, 5], ['/couponresources/1', '/couponresources/2']],
    ['the least recently shown, not the oldest', [1, 2, 1, 3, 4, 5], ['/couponresources/2', '/couponresources/1']],
  ])('bounds the kept screens outside the tabs, the shown one not counted, by letting go %s', (_case, shows, gone) => {
    const { stack, discarded, open, builtPaths } = setup(2);
    open('tab.index');
    open('tab.personal');
    const screens = new Map<number, BuiltScreen>();
    for (const id of shows) {
      const shown = screens.get(id);
      // Showing a screen again renews its rank without a new entry. With shows 1, 2, 1, 3, 4, 5
      // and a bound of two, opening 4 leaves 1, 2 and 3 kept, so 2 goes first; opening 5 then lets
      // 1 go.
      if (shown) stack.shown(shown);
      else screens.set(id, open('couponresource-detail', { couponResourceId: id }));
    }
    expect(discarded).toEqual(gone);
    // Two tabs, which do not count towards the bound, plus the shown detail and the two kept ones.
    expect(builtPaths()).toHaveLength(2 + 3);
    expect(builtPaths().slice(0, 2)).toEqual(['/tab/index', '/tab/personal']);
  });

  it('discards every screen outside the tabs, in the history or waiting in the cache, and forgets every entry', () => {
    const { stack, discarded, open, builtPaths } = setup();
    open('tab.index');
    open('search');
    open('tab.personal');
    // Moves search from the history to the cache, so that discardAll finds one screen to discard
    // in each place.
    stack.keepOnlyTop();
    open('fitshop');
    stack.discardAll();
    expect([stack.depth(), discarded, builtPaths()]).toEqual([0, ['/fitshop', '/search'], ['/tab/index', '/tab/personal']]);
  });
});
