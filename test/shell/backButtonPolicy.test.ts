/*
 * Checks what the hardware back button does on tab screens and elsewhere. `setup` installs the
 * policy with a fake button, timers and feedback, and the tests then press, move the time and
 * change the path.
 */
import { describe, expect, it } from 'vitest';
import { BACK_PRIORITY, installBackButtonPolicy } from '../../src/shell/backButtonPolicy';
import { fakePlatform } from '../fakes/platform';
import { FakeFeedback } from '../fakes/feedback';

function setup(path = '/tab/index', hasBack = false) {
  const fake = fakePlatform('android');
  const feedback = new FakeFeedback();
  // The functions read `nav` when called, so a test can change the path after the policy is
  // installed, as happens when the user switches tabs.
  const nav = { path, hasBack, backs: 0, currentPath: () => nav.path, hasBackView: () => nav.hasBack, goBack: () => { nav.backs++; } };
  installBackButtonPolicy(fake.platform.backButton, nav, feedback, fake.timers);
  return { ...fake, feedback, nav };
}

describe('hardware back button', () => {
  it('is installed once at priority 101', () => {
    const { back } = setup();
    expect(back.handlers.map((h) => h.priority)).toEqual([BACK_PRIORITY]);
    expect(BACK_PRIORITY).toBe(101);
  });

  it('ends the app on a second press within 2000 ms on tab screens, also after a tab switch', () => {
    const { back, nav, timers, feedback } = setup('/tab/index');
    back.press();
    // 1500 ms is inside the 2000 ms window, and the window belongs to the app, not to the tab
    // where it began.
    timers.advance(1500);
    nav.path = '/tab/more';
    back.press();
    expect(back.exited).toBe(1);
    expect(feedback.events).toEqual([['toast', '再按一次退出系统']]);
  });

  it('shows the toast again for presses more than 2000 ms apart', () => {
    const { back, timers, feedback } = setup('/tab/couponresources');
    back.press();
    // Exactly 2000 ms is already too late: the second press counts as a first one and shows the
    // toast again.
    timers.advance(2000);
    back.press();
    expect(back.exited).toBe(0);
    expect(feedback.events).toEqual([['toast', '再按一次退出系统'], ['toast', '再按一次退出系统']]);
  });

  it.each([
    ['goes back one screen without a toast', true, 1],
    ['does nothing at all without a back view', false, 0],
  ])('outside the tabs %s', (_name, hasBack, backs) => {
    const { back, nav, feedback } = setup('/couponresources/3', hasBack);
    back.press();
    expect(nav.backs).toBe(backs);
    expect(feedback.events).toEqual([]);
    expect(back.exited).toBe(0);
  });
});
