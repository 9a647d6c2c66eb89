/*
 * Checks that a new start of the app forgets the offer filter kept in localStorage by the run
 * before. The tests write a keyword, and in one case a category, into storage, load a blank page
 * and launch the app again at some address. They then read the filter from two sides: the
 * arguments of the 5016 requests sent, and the stored values themselves. A last test starts on the
 * home tab and follows the order of the start-up requests up to the first offer list.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, openApp, screen } from './support/app';
import { argumentsOf, recordRequests } from './support/sentRequests';

const PLATFORMS = ['ios', 'android'] as const;


for (const platform of PLATFORMS) {
  test(`${platform}: a launch at the offers tab lists every offer, whatever the last run searched for`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    // The last run ended with a search on the offers tab.
    await page.evaluate(() => {
      localStorage.setItem('keyword', JSON.stringify('火锅'));
      localStorage.removeItem('merchantTypeId');
    });
    // Addresses that differ only after the # would not load a new document, so the app would not
    // start again. The blank page forces a real start, and localStorage outlives it.
    await page.goto('about:blank');
    const requests = recordRequests(page);
    await page.goto(appUrl('/tab/couponresources', platform));
    // A function, so that each use below counts the requests recorded up to that moment.
    const sent = () => argumentsOf(requests, '5016');

    const offers = screen(page, 'tab.couponresources');
    await expect(offers.locator('.offer-row').first()).toBeVisible();
    await expect(offers.locator('.search-bar input')).toHaveValue('');
    // With no request sent, the loop below would check nothing and still pass.
    expect(sent().length).toBeGreaterThan(0);
    for (const args of sent()) expect(args).toMatchObject({ merchantName: '', merchantTypeId: '0' });

    // Back from another tab, the list stays the one shown: the filter did not change under it.
    await page.locator('ion-tab-button[data-tab="tab.more"]').click();
    await page.locator('ion-tab-button[data-tab="tab.couponresources"]').click();
    await expect(offers.locator('.offer-row').first()).toBeVisible();
    expect(sent().length).toBe(1);
  });
}

/**
 * Gives the raw stored strings, which are JSON: an empty keyword reads as two quote marks, and the
 * category "0" keeps its quotes. The seeded number 3 is stored without quotes, so the comparison
 * also tells a string from a number.
 */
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
    const sent = recordRequests(page);
    const types = () => sent.map((request) => request.requestType);
    await openApp(page, '/tab/index', platform);
    await expect.poll(() => types().includes('5020')).toBe(true);
    const home = screen(page, 'tab.index');
    await expect(home.locator('.tile').first()).toBeVisible();
    // The start-up's own requests keep their order; the home tab may send its own 5001 and 5002 among them.
    const firstOfEach = types().filter((type, i) => types().indexOf(type) === i);
    // Repeats are dropped by keeping a type only at its first position: 5001, 5002, 5001, 5020
    // becomes 5001, 5002, 5020. The poll above makes sure 5020 is already in the list.
    expect(firstOfEach.filter((type) => ['5001', '5002', '5020'].includes(type))).toEqual(['5001', '5002', '5020']);

    await page.locator('ion-tab-button[data-tab="tab.couponresources"]').click();
    await expect(screen(page, 'tab.couponresources').locator('.offer-row').first()).toBeVisible();
    expect(argumentsOf(sent, '5016')[0]).toEqual({ merchantTypeId: '0', merchantName: '', pageNo: '1' });
  });
}
