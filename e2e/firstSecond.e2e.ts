/*
 * Taps and pulls during the first moments of a load, while the static `.first-frame` is still up
 * or has just gone. holdFiles delays chosen script files, so a test can act before that code
 * arrives, then release it and see whether the tap counted. The last test lets the first offers
 * request fail instead and pulls as soon as the popup is closed. Routes and faults are set before
 * the page is opened, or the first requests would slip past them.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { FaultSwitch } from './support/faults';
import { pullToRefresh } from './support/gestures';

const PLATFORMS = ['ios', 'android'] as const;
/** These journeys make requests fail; none is cut mid-body. */
const NO_CUTTING_SERVER = '';

const firstFrame = (page: Page) => page.locator('.first-frame');

/** Holds back the app's files whose address matches until `release()`, as a slow network would. */
async function holdFiles(page: Page, pattern: RegExp): Promise<{ release(): Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  // A route that is stored and not answered leaves the browser's request pending. Once `holding`
  // is false, later matches pass straight on.
  await page.route(pattern, (route) => (holding ? void held.push(route) : route.fallback()));
  return {
    async release() {
      // Lowered before the stored routes are passed on, so a file requested meanwhile is not put
      // into a list that nobody empties again.
      holding = false;
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/**
 * The part between the name and `.js` may be anything without a slash, so `/assets/TabBar-a1b2.js`
 * matches.
 */
const TAB_BAR_CODE = /\/assets\/TabBar-[^/]+\.js$/;
const ENTRY_CODE = /\/assets\/index-[^/]+\.js$/;

for (const platform of PLATFORMS) {
  test.describe(`${platform}: a tap on the static first frame`, () => {
    test('on a tab, before the app\'s code has arrived, opens that tab once it has', async ({ page }) => {
      const code = await holdFiles(page, ENTRY_CODE);
      // By default `goto` waits for the load event, which the held entry script would keep back;
      // `commit` returns as soon as the document starts to arrive.
      await page.goto(appUrl('/tab/index', platform), { waitUntil: 'commit' });
      await firstFrame(page).locator('[data-tab="tab.more"]').click();
      await code.release();
      await expect(screen(page, 'tab.more').getByText('意见反馈')).toBeVisible();
      await expect(page).toHaveURL(/#\/tab\/more$/);
      await expect(page.locator('ion-tab-button[data-tab="tab.more"]')).toHaveClass(/tab-selected/);
    });

    test('on a tab, while the live tab bar\'s code is on its way, opens that tab at once', async ({ page }) => {
      const code = await holdFiles(page, TAB_BAR_CODE);
      await page.goto(appUrl('/tab/index', platform));
      await expect(screen(page, 'tab.index').locator('.recommended-entry').first()).toBeAttached();
      // The live offers exist while the static frame is still visible: this overlap is the state
      // the tap has to survive.
      await expect(firstFrame(page)).toBeVisible();
      await firstFrame(page).locator('[data-tab="tab.more"]').click();
      await expect(screen(page, 'tab.more').getByText('意见反馈')).toBeVisible();
      await expect(page).toHaveURL(/#\/tab\/more$/);
      await code.release();
      await expect(page.locator('ion-tab-button[data-tab="tab.more"]')).toHaveClass(/tab-selected/);
    });

    test('on the nav bar reaches the live search bar below it', async ({ page }) => {
      const code = await holdFiles(page, TAB_BAR_CODE);
      await page.goto(appUrl('/tab/index', platform));
      const field = screen(page, 'tab.index').locator('.search-field');
      await expect(field).toBeAttached();
      await expect(firstFrame(page)).toBeVisible();
      const box = await field.boundingBox();
      if (!box) throw new Error('the search field has no box');
      // A click at coordinates goes to whatever lies on top there. A locator click would first
      // insist that the field itself receives it, and so could not show that the frame lets the
      // tap through.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(/#\/search$/);
      await code.release();
    });
  });

  test(`${platform}: the home tab takes a pull the moment it is shown, right after "获取推荐优惠失败" is closed`, async ({ page }) => {
    const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
    faults.set('5002', 'unreachable');
    await page.goto(appUrl('/tab/index', platform));
    const popup = page.locator('ion-alert').filter({ hasText: '获取推荐优惠失败' });
    await expect(popup).toBeVisible();
    await faults.clear();
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(popup).toHaveCount(0);
    await expect(firstFrame(page)).toHaveCount(0);

    // Registered only now, so the failed request of the start cannot satisfy it; the pull has to
    // send a new one.
    const asked = page.waitForRequest((r) => r.url().endsWith('/req/app') && r.postDataJSON()?.requestType === '5002');
    await pullToRefresh(page, 'at once');
    await asked;
    await expect(screen(page, 'tab.index').locator('.recommended-entry').first()).toBeVisible();
  });
}
