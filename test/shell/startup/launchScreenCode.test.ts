/*
 * Checks how long the page is held back for the screen it was launched at. Each test opens a path
 * on a Navigator whose home tab resolves at once and whose coupon list resolves when the test says
 * so, then passes that navigator and hand-driven timers to launchScreenBuilt. The wait can end in
 * two ways, by the controller being built or by the 400 ms bound running out.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../../../src/shell/navigation/builtScreen';
import { Navigator } from '../../../src/shell/navigation/navigator';
import { launchScreenBuilt } from '../../../src/shell/startup/launchScreenCode';
import type { ScreenController } from '../../../src/controller/context';
import { FakeTimers } from '../../fakes/timers';
import { flush } from '../../fakes/flush';

const routes: Route[] = [
  { state: 'tab.index', url: '/tab/index', life: 'kept', tab: true },
  { state: 'couponlist', url: '/couponlist/:operate', life: 'rebuilt', tab: false },
];

/** A navigator whose home tab builds at once (it comes with the first download) and whose coupon list waits for `arrive()`. */
function setup() {
  // Does nothing until the navigator builds the coupon list, which replaces it with the resolver
  // of that build's promise.
  let arrive: () => void = () => {};
  const nav = new Navigator(routes, {
    build: (route) => route.tab
      ? Promise.resolve<ScreenController>({})
      : new Promise<ScreenController>((done) => { arrive = () => done({}); }),
  });
  const timers = new FakeTimers();
  // The wrapper looks up the variable at call time; returning the variable itself would hand out
  // the initial empty function.
  return { nav, timers, arrive: () => arrive() };
}

/**
 * Returns a getter rather than a boolean, since the flag may turn true after later timer steps.
 */
async function settledState(wait: Promise<void>): Promise<() => boolean> {
  let settled = false;
  void wait.then(() => { settled = true; });
  await flush();
  return () => settled;
}

describe('the launch screen before the page is drawn', () => {
  it('a launch at the home tab waits for nothing', async () => {
    const { nav, timers } = setup();
    nav.openPath('/tab/index');
    await flush();
    expect((await settledState(launchScreenBuilt(nav, timers, 400)))()).toBe(true);
  });

  it('a launch at a screen of its own waits until its controller is built, and no longer', async () => {
    const { nav, timers, arrive } = setup();
    nav.openPath('/couponlist/1');
    const settled = await settledState(launchScreenBuilt(nav, timers, 400));
    // One millisecond short of the bound, so settling after this can only come from the arrival.
    timers.advance(399);
    await flush();
    expect(settled()).toBe(false);
    arrive();
    await flush();
    expect(settled()).toBe(true);
    // When the build wins, the timer of the bound has to be cancelled too.
    expect(timers.pending).toBe(0);
  });

  it('a screen whose code never comes holds the page back only for the bound', async () => {
    const { nav, timers } = setup();
    nav.openPath('/couponlist/1');
    const settled = await settledState(launchScreenBuilt(nav, timers, 400));
    timers.advance(400);
    await flush();
    expect(settled()).toBe(true);
  });
});
