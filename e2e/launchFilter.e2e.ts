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

/** Every request type the page sends, in order. */
function sentTypes(page: Page): string[] {
  const types: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/req/app')) return;
    const type = (request.postDataJSON() as { requestType?: string } | null)?.requestType;
    if (type) types.push(type);
  });
  return types;
}

const storedFilter = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('keyword'), localStorage.getItem('merchantTypeId')]);

const LAUNCHES = ['/tab/index', '/tab/couponresources', '/tab/personal', '/tab/more', '/search'];

for (const platform of PLATFORMS) {
  for (const launch of LAUNCHES) {
    test(`${platform}: after a start at ${launch}, the filter is all offers with no keyword`, async ({ page }) => {
      await openApp(page, '/tab/index', platform);
      await page.evaluate(() => {
        localStorage.setItem('keyword', JSON.stringify('火锅'));
        localStorage.setItem('merchantTypeId', JSON.stringify(3));
      });
      await page.goto('about:blank');
      // The sequence resets the filter in the same task as it sends the version check.
      const versionCheck = page.waitForRequest((r) => r.url().endsWith('/req/app') && r.postDataJSON()?.requestType === '5020');
      await page.goto(appUrl(launch, platform));
      await versionCheck;
      await expect.poll(() => storedFilter(page)).toEqual(['""', '"0"']);
    });
  }

  test(`${platform}: after a start on the home tab, a tap on 优惠 lists all categories as "0"`, async ({ page }) => {
    const types = sentTypes(page);
    const offerLists = offerListRequests(page);
    await openApp(page, '/tab/index', platform);
    await expect.poll(() => types.includes('5020')).toBe(true);
    const home = screen(page, 'tab.index');
    await expect(home.locator('.tile').first()).toBeVisible();
    // The start-up's own requests keep their order; the home tab may send its own 5001 and 5002 among them.
    expect(types.filter((type, i) => ['5001', '5002', '5020'].includes(type) && types.indexOf(type) === i)).toEqual(['5001', '5002', '5020']);

    await page.locator('ion-tab-button[data-tab="tab.couponresources"]').click();
    await expect(screen(page, 'tab.couponresources').locator('.offer-row').first()).toBeVisible();
    expect(offerLists[0]).toEqual({ merchantTypeId: '0', merchantName: '', pageNo: '1' });
  });
}
