/*
 * Tests the step between asking for a screen and opening it: an open guard is asked about a state,
 * and the callback runs only once the answer is true. While no login is saved, a screen that needs
 * one is asked about as the login screen. The setup function ties one ScreenGuards to recording
 * arrays and a login object that a case can change between question and answer.
 */
import { describe, expect, it } from 'vitest';
import { ScreenGuards } from '../../../src/shell/navigation/screenGuards';
import { flush } from '../../fakes/flush';
import { ROUTES, route } from '../../fixtures/navRoutes';

/** Guards whose open guard answers `answer` and records what it was asked; `opened` the states let through. */
function setup(answer: () => true | Promise<boolean>, loggedIn = false) {
  const asked: string[] = [];
  const opened: string[] = [];
  const errors: unknown[] = [];
  // An object rather than a bare boolean, because the guards read login.saved through a closure: a
  // change made later is seen while an answer is still pending.
  const login = { saved: loggedIn };
  const guards = new ScreenGuards(ROUTES, (state) => { asked.push(state); return answer(); }, () => login.saved, (error) => errors.push(error));
  const open = (state: string) => guards.whenAllowed(state, () => opened.push(state));
  return { guards, asked, opened, errors, login, open };
}

describe('the guards before a screen opens', () => {
  it.each([
    ['a screen without a login rule, as itself', 'search', false, 'search'],
    ['a screen that needs a login, with one, as itself', 'couponlist', true, 'couponlist'],
    ['a screen that needs a login, without one, as the login screen', 'couponlist', false, 'login'],
    ['a state no row has, as itself', 'nowhere', false, 'nowhere'],
  ])('asks the open guard for %s, and opens in the same task when it allows at once', (_case, state, loggedIn, question) => {
    const { asked, opened, open } = setup(() => true, loggedIn);
    open(state);
    // Nothing is awaited before this check, so a plain true has to open the screen synchronously.
    // Only the question is swapped for the login screen: couponlist without a login gives asked
    // ['login'] but opened ['couponlist'].
    expect([asked, opened]).toEqual([[question], [state]]);
  });

  it.each([
    ['allowed', () => Promise.resolve(true), ['search'], []],
    ['refused', () => Promise.resolve(false), [], []],
    ['failed', () => Promise.reject(new Error('no answer')), [], [new Error('no answer')]],
  ])('opens a screen held back once the guard has answered: %s', async (_case, answer, opened, errors) => {
    const t = setup(answer);
    t.open('search');
    // Even a settled promise delivers its answer in a later microtask, so nothing may be open yet.
    // A rejection ends up in errors and opens nothing.
    expect(t.opened).toEqual([]);
    await flush();
    expect([t.opened, t.errors]).toEqual([opened, errors]);
  });

  it('leaves the login screen closed when a saved login came through while the guard was asked, not the screen that needed it', async () => {
    const { login, opened, open } = setup(() => Promise.resolve(true));
    open('login');
    open('couponlist');
    // Both answers are still pending here. When they arrive, login is dropped because a login is
    // now saved, while couponlist, which was asked about as login, still opens.
    login.saved = true;
    await flush();
    expect(opened).toEqual(['couponlist']);
  });

  it.each([
    ['needs a login, without one', 'couponlist', false, true],
    ['needs a login, with one', 'couponlist', true, false],
    ['needs none', 'search', false, false],
  ])('puts the login screen first for a screen that %s', (_case, state, loggedIn, first) => {
    expect(setup(() => true, loggedIn).guards.loginFirst(route(state))).toBe(first);
  });
});
