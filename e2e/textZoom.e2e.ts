/*
 * Opens three screens on both platforms, doubles every font size and expects no cut-off text and
 * no control beyond the screen's width. Content must be ready and the loading overlay gone before
 * the zoom, so that the finished screen is measured.
 */
import { expect, test } from '@playwright/test';
import { openApp, screen } from './support/app';
import { layoutProblems, zoomText } from './support/textZoom';

const screens = [
  { name: 'home tab', path: '/tab/index', state: 'tab.index', ready: '.recommended-entry' },
  { name: 'offer detail', path: '/couponresources/2', state: 'couponresource-detail', ready: '.block-heading' },
  { name: 'login form', path: '/login', state: 'login', ready: 'input' },
];

for (const platform of ['ios', 'android'] as const) {
  for (const { name, path, state, ready } of screens) {
    test(`${platform}: the ${name} stays usable at 200 % text size`, async ({ page }, testInfo) => {
      await openApp(page, path, platform);
      const shown = screen(page, state).filter({ visible: true }).first();
      await expect(shown.locator(ready).first()).toBeVisible();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await zoomText(page, 2);
      // Attached before the check, so a failing run has its picture too.
      await testInfo.attach(`${state}-${platform}-200`, { body: await page.screenshot(), contentType: 'image/png' });
      expect(await layoutProblems(page, `[data-screen="${state}"], ion-tab-bar`)).toEqual([]);
    });
  }
}
