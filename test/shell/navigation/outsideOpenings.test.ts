/*
 * Checks where an address given to the app from outside leads. Each case hands pathOpening the
 * shared route table, a path and a flag for whether nothing is shown yet, then compares the route,
 * parameters and homeBelow it returns. A path that matches no row falls back to the home tab, and
 * a table without that row gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { pathOpening } from '../../../src/shell/navigation/outsideOpenings';
import { ROUTES } from '../../fixtures/navRoutes';

describe('what an address from outside opens', () => {
  it.each([
    ['the empty address', ''],
    ['an address no screen has', '/nowhere'],
    ['a screen\'s address without its parameter', '/couponresources'],
    ['a screen\'s address with an empty parameter', '/couponresources/'],
    ['a screen\'s address with a segment too many', '/search/1'],
  ])('%s opens the home tab, with nothing below it', (_case, path) => {
    // With true for nothing shown, homeBelow can be false only because the home tab is itself what
    // opens, not because the app was already running.
    const opening = pathOpening(ROUTES, path, true);
    expect([opening?.route.state, opening?.homeBelow]).toEqual(['tab.index', false]);
  });

  it.each([
    ['a screen, at a launch', '/couponresources/7', true, 'couponresource-detail', { couponResourceId: '7' }, true],
    ['a screen, while the app runs', '/couponresources/7', false, 'couponresource-detail', { couponResourceId: '7' }, false],
    ['a tab, at a launch', '/tab/personal', true, 'tab.personal', {}, false],
  ])('%s: its parameters as texts, the home tab below only where nothing else would be', (_case, path, nothingShown, state, params, homeBelow) => {
    expect(pathOpening(ROUTES, path, nothingShown)).toEqual({ route: expect.objectContaining({ state }), params, homeBelow });
  });

  it('opens nothing when even the home tab\'s address matches no screen', () => {
    expect(pathOpening(ROUTES.filter((r) => r.state !== 'tab.index'), '/nowhere', true)).toBeUndefined();
  });
});
