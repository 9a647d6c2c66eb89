import { expect, test, type Page } from '@playwright/test';
import { appUrl, openApp, screen } from './support/app';

const PLATFORMS = ['ios', 'android'] as const;

/** The offer list requests the page sends, by their arguments. */
function offerListRequests(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/req/app')) return;
    const body = request.postDataJSON() as { requestType?: string; arguments?: Record<string, unknown> } | null;
    if (body?.requestType === '5016' && body.arguments) sent.push(body.arguments);
  });
  return sent;
}

for (const platform of PLATFORMS) {
  test(`${platform}: a launch at the offers tab lists every offer, whatever the last run searched for`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    // The last run ended with a search on the offers tab.
    await page.evaluate(() => {
      localStorage.setItem('keyword', JSON.stringify('火锅'));
      localStorage.removeItem('merchantTypeId');
    });
    await page.goto('about:blank');
    const sent = offerListRequests(page);
    await page.goto(appUrl('/tab/couponresources', platform));

    const offers = screen(page, 'tab.couponresources');
    await expect(offers.locator('.offer-row').first()).toBeVisible();
    await expect(offers.locator('.search-bar input')).toHaveValue('');
    expect(sent.length).toBeGreaterThan(0);
    for (const args of sent) expect(args).toMatchObject({ merchantName: '', merchantTypeId: '0' });

    // Back from another tab, the list stays the one shown: the filter did not change under it.
    await page.locator('ion-tab-button[data-tab="tab.more"]').click();
    await page.locator('ion-tab-button[data-tab="tab.couponresources"]').click();
    await expect(offers.locator('.offer-row').first()).toBeVisible();
    expect(sent.length).toBe(1);
  });
}
