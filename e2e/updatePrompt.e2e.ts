/*
 * Answers the version request with a made-up newer version carrying the seeded notes, then
 * measures the list in the resulting alert. Other requests go on to the real server. The route is
 * set before the page loads, as the app may ask during its start.
 */
import { expect, test } from '@playwright/test';
import { appUrl } from './support/app';
import { VERSION_NOTES } from '../server/seed/versions';

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the update notes' list reads as a list, each item's text beside its bullet`, async ({ page }) => {
    await page.route('**/req/app', async (route) => {
      if (route.request().postDataJSON()?.requestType !== '5020') return route.continue();
      const { message } = VERSION_NOTES[platform] ?? { message: '' };
      await route.fulfill({ json: { fault: false, result: { versionNo: '9.9.9', message, url: 'http://127.0.0.1:9/none' } } });
    });
    await page.goto(appUrl('/tab/index', platform));
    const items = page.locator('ion-alert .alert-message li');
    await expect(items).toHaveCount(2);

    // Where each item's text starts against the start of its own box, beside which the bullet is drawn.
    const starts = await items.evaluateAll((lis) => lis.map((li) => {
      const range = document.createRange();
      range.selectNodeContents(li);
      return { text: range.getBoundingClientRect().left, box: li.getBoundingClientRect().left };
    }));
    // Text pushed in from its item's box would stand apart from its bullet; under one pixel is
    // rounding.
    for (const { text, box } of starts) expect(Math.abs(text - box)).toBeLessThan(1);
    // One distinct rounded left edge means both items line up.
    expect(new Set(starts.map((s) => Math.round(s.text))).size).toBe(1);
  });
}
