/*
 * Checks that a list of offers whose load was lost is asked for again at the next tap, and not
 * taken as loaded. One journey leaves the tab while the reply is held back; the other taps a
 * category while the server cannot be reached. Both first load a category normally, so rows of an
 * earlier list are there to be mistaken for the new ones, and both end by comparing the arguments
 * of the three requests sent.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { openApp, screen } from './support/app';
import { FaultSwitch } from './support/faults';
import { argumentsOf, recordRequests } from './support/sentRequests';

const PLATFORMS = ['ios', 'android'] as const;
/** These journeys hold replies back or refuse the connection; no reply is cut mid-body. */
const NO_CUTTING_SERVER = '';

const overlay = (page: Page) => page.locator('.loading-overlay');
const offersTab = (page: Page) => screen(page, 'tab.couponresources');
const tab = (page: Page, state: string) => page.locator(`ion-tab-button[data-tab="${state}"]`);

/**
 * Call this before the tap and await it after: it sees only replies that arrive once it is
 * waiting.
 */
const offerListReply = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/req/app') && r.request().postDataJSON()?.requestType === '5016');

/** The tab shows the rows of this reply: its first offer leads the list. */
async function expectRowsOf(page: Page, reply: Response): Promise<void> {
  const body = (await reply.json()) as { result?: Array<{ merchantName: string }> };
  const first = body.result?.[0]?.merchantName;
  // Without this an empty reply would pass, since the empty text below is contained in any row.
  expect(first).toBeTruthy();
  await expect(offersTab(page).locator('.offer-row').first()).toContainText(first ?? '');
}

/** Two frames on: whatever the app does with a reply that has just come in is on screen by then. */
const handled = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

for (const platform of PLATFORMS) {
  test(`${platform}: all offers given up under the overlay by a tap on 首页 load at the next tap on 优惠`, async ({ page }) => {
    const requests = recordRequests(page);
    const sent = () => argumentsOf(requests, '5016');
    await openApp(page, '/tab/index', platform);
    const home = screen(page, 'tab.index');
    const categoryLoaded = offerListReply(page);
    await home.locator('.tile').nth(1).click();
    await expectRowsOf(page, await categoryLoaded);
    const category = sent()[0]?.merchantTypeId;

    await tab(page, 'tab.index').click();
    const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
    // The reply is held back so that the overlay is still up when the tap on the home tab gives
    // the load up.
    faults.set('5016', 'slow');
    await tab(page, 'tab.couponresources').click();
    await expect(overlay(page)).toHaveText('正在加载...');
    await tab(page, 'tab.index').click();
    await expect(overlay(page)).toHaveCount(0);
    // Waiting starts before the switch is cleared, as clearing it may let the held reply through
    // at once. The next tap comes after that late reply has been handled, so it must not count as
    // a load of the tab.
    const late = offerListReply(page);
    await faults.clear();
    await late;
    await handled(page);

    const allLoaded = offerListReply(page);
    await tab(page, 'tab.couponresources').click();
    await expectRowsOf(page, await allLoaded);
    // The category, then all offers given up, then all offers again: the third request proves that
    // the last tap did load.
    expect(sent().map((args) => args.merchantTypeId)).toEqual([category, '', '']);
    expect(sent()[2]).toEqual({ merchantTypeId: '', merchantName: '', pageNo: '1' });
  });

  test(`${platform}: a category whose load failed while the server was down loads, in place of the last one's rows, when it is tapped again`, async ({ page }) => {
    const requests = recordRequests(page);
    const sent = () => argumentsOf(requests, '5016');
    await openApp(page, '/tab/index', platform);
    const home = screen(page, 'tab.index');
    const firstLoaded = offerListReply(page);
    await home.locator('.tile', { hasText: '美食' }).click();
    await expectRowsOf(page, await firstLoaded);
    await tab(page, 'tab.index').click();
    const beauty = home.locator('.tile', { hasText: '丽人' });
    const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
    faults.set('5016', 'unreachable');
    await beauty.click();
    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('获取优惠资源列表失败');
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(popup).toHaveCount(0);
    await faults.clear();

    await tab(page, 'tab.index').click();
    const loaded = offerListReply(page);
    await beauty.click();
    await expectRowsOf(page, await loaded);
    const [food, failed, again] = sent().map((args) => args.merchantTypeId);
    // A different type shows that the failed request was for the second category; the same type
    // once more shows that the repeated tap asked for that one and not for the first.
    expect(failed).not.toBe(food);
    expect(again).toBe(failed);
    expect(sent()[2]).toEqual({ merchantTypeId: failed, merchantName: '', pageNo: '1' });
  });
}
