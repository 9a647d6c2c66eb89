/*
 * Enters the app from outside, through launcher shortcuts and handed links, and checks which
 * screen opens, which tab lies beneath it and what the server is asked. The shortcut cases come
 * from a table that crosses cold and running launches with the login state; the links come from a
 * shared fixture. goBackTo closes most journeys, since the way back shows what the entry left in
 * the stack. Tests that count requests start recording before the step that sends them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';
import { handLink, launchThroughShortcut, useShortcut, type Platform } from './support/outside';
import { GPS_NEAR_SHOPS } from './support/position';
import { incomingLinks } from '../test/fixtures/incomingLinks';
import { argumentsOf, recordRequests } from './support/sentRequests';

// On android the stand-in for the native location plugin answers from the browser's position.
test.use({ geolocation: GPS_NEAR_SHOPS, permissions: ['geolocation'] });

/**
 * A covered screen can stay in the document, so a bare lookup might find one that is not on top.
 */
const shown = (page: Page, state: string) => screen(page, state).filter({ visible: true });

/**
 * Leaves `from` by its back button and expects `tab` both in the address and in the tab bar. For
 * `tab.index` the address must end in `#/tab/index`.
 */
async function goBackTo(page: Page, from: string, tab: string): Promise<void> {
  await shown(page, from).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(new RegExp(`#${tab.replace('tab.', '/tab/')}$`));
  await expect(page.locator(`[data-tab="${tab}"]`)).toHaveClass(/tab-selected/);
}

/**
 * `opens` is the screen expected on top and `tab` the one beneath it. Only the coupons shortcut
 * depends on the login: logged out, it opens `login` in place of the list.
 */
const SHORTCUTS: ReadonlyArray<{ id: string; loggedIn: boolean; launch: 'cold' | 'running'; platform: Platform; opens: string; tab: string }> = [
  { id: 'coupons', loggedIn: true, launch: 'cold', platform: 'android', opens: 'couponlist', tab: 'tab.personal' },
  { id: 'coupons', loggedIn: false, launch: 'running', platform: 'ios', opens: 'login', tab: 'tab.personal' },
  { id: 'coupons', loggedIn: false, launch: 'cold', platform: 'ios', opens: 'login', tab: 'tab.personal' },
  { id: 'nearby', loggedIn: false, launch: 'cold', platform: 'ios', opens: 'near', tab: 'tab.index' },
  { id: 'nearby', loggedIn: true, launch: 'running', platform: 'android', opens: 'near', tab: 'tab.index' },
  { id: 'search', loggedIn: true, launch: 'cold', platform: 'ios', opens: 'search', tab: 'tab.index' },
  { id: 'search', loggedIn: false, launch: 'running', platform: 'android', opens: 'search', tab: 'tab.index' },
];

for (const { id, loggedIn, launch, platform, opens, tab } of SHORTCUTS) {
  test(`${platform}: the ${id} shortcut, ${loggedIn ? 'logged in' : 'not logged in'}, at a ${launch} launch opens ${opens} above ${tab}`, async ({ page }) => {
    if (loggedIn) await logInAsDemo(page, platform);
    if (launch === 'cold') {
      await launchThroughShortcut(page, id, platform);
    } else {
      // Somewhere deep in another tab's stack: the shortcut replaces it.
      await openApp(page, '/tab/more', platform);
      await page.getByRole('button', { name: '意见反馈' }).click();
      await expect(page).toHaveURL(/#\/feedback$/);
      await useShortcut(page, id);
    }
    const target = shown(page, opens);
    await expect(target).toBeVisible();
    if (opens === 'couponlist') {
      await expect(target.getByText('我的优惠券')).toBeVisible();
      await expect(target.locator('.coupon-lines').first()).toBeVisible();
    }
    if (opens === 'near') await expect(target.locator('.offer-row').first()).toBeVisible();
    // In the running cases the app stood on the feedback screen before. Landing on `tab` shows
    // that the shortcut replaced that stack and did not pile onto it.
    await goBackTo(page, opens, tab);
    // The tab bar works as usual.
    await page.locator('[data-tab="tab.couponresources"]').click();
    await expect(shown(page, 'tab.couponresources').locator('.offer-row').first()).toBeVisible();
  });
}

test('links handed to the app open only an offer, above the home tab; any other changes nothing but a toast and one debug line', async ({ page }) => {
  const base = process.env.E2E_BASE_URL ?? '';
  const debugLines: string[] = [];
  // Only debug messages with this beginning are counted, so other console output does not disturb
  // the tally.
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text().startsWith('incoming link')) debugLines.push(message.text());
  });
  await openApp(page, '/tab/more', 'android');
  await expect(shown(page, 'tab.more')).toBeVisible();
  // Grows by one for each link that should be refused, and the debug lines must keep step: after
  // the third refusal there are three. The check after the loop also catches a line written for an
  // accepted link.
  let refused = 0;
  for (const [what, link, opens] of incomingLinks(base, 'couponclient')) {
    // Every round starts on the same tab, so an unchanged address afterwards means the link moved
    // nothing.
    await page.locator('[data-tab="tab.more"]').click();
    await expect(page, what).toHaveURL(/#\/tab\/more$/);
    await handLink(page, link);
    if (opens === undefined) {
      refused += 1;
      await expect.poll(() => debugLines.length, what).toBe(refused);
      await expect(page.getByRole('status').filter({ hasText: '链接无法打开' }), what).toBeVisible();
      await expect(page, what).toHaveURL(/#\/tab\/more$/);
    } else {
      // An entry whose `opens` is 2 must end at `#/couponresources/2`.
      await expect(page, what).toHaveURL(new RegExp(`#/couponresources/${opens}$`));
      await expect(shown(page, 'couponresource-detail'), what).toBeVisible();
      await goBackTo(page, 'couponresource-detail', 'tab.index');
    }
  }
  expect(debugLines).toHaveLength(refused);
});

test('a link to an offer whose detail is still kept builds it anew and asks the server for that offer again', async ({ page }) => {
  const sent = recordRequests(page);
  await openApp(page, '/couponresources/2', 'ios');
  await expect(shown(page, 'couponresource-detail').getByText('门店信息')).toBeVisible();
  // Covered by the login its claim opens, the detail stays built.
  await shown(page, 'couponresource-detail').getByRole('button', { name: '领用优惠券' }).click();
  // Nobody is logged in here, so the claim leads to the login and leaves the detail beneath it.
  await expect(shown(page, 'login')).toBeVisible();
  await handLink(page, 'couponclient://couponresources/2');
  await expect(page).toHaveURL(/#\/couponresources\/2$/);
  // One entry comes from the first opening and one from the link. Had the kept detail merely been
  // uncovered, the list would stay at one.
  await expect.poll(() => argumentsOf(sent, '5003')).toEqual([{ couponResourceId: '2' }, { couponResourceId: '2' }]);
  await expect(shown(page, 'couponresource-detail')).toHaveCount(1);
  await expect(shown(page, 'couponresource-detail').getByText('门店信息')).toBeVisible();
});

test('a cold launch through the coupons shortcut asks once for the saved user\'s first page and draws that reply', async ({ page }) => {
  await logInAsDemo(page, 'android');
  const userId = await page.evaluate(() => (JSON.parse(localStorage.getItem('currentUser') ?? '{}') as { id?: unknown }).id);
  // Ends the running document so that the launch starts cold, while the saved user survives in
  // localStorage. Recording begins after this, which leaves out the requests of the login above.
  await page.goto('about:blank');
  const sent = recordRequests(page);
  await launchThroughShortcut(page, 'coupons', 'android');
  await expect(shown(page, 'couponlist').locator('.coupon-lines').first()).toBeVisible();
  // The whole list is compared, so a second request for the page, or one sent without the saved
  // user's id, fails. The id goes out as text, hence `String`.
  expect(argumentsOf(sent, '5007')).toEqual([{ operate: '1', userId: String(userId), pageNo: '1' }]);
  // The saved login goes out again only with the consent, and after the list's request.
  await expect.poll(() => sent.map((request) => request.requestType).filter((type) => type === '5007' || type === '5004')).toEqual(['5007', '5004']);
});

test('the coupons shortcut logged out goes on after the login to the waiting coupons of that user', async ({ page }) => {
  const sent = recordRequests(page);
  await openApp(page, '/tab/more', 'android');
  // Used while logged out, so the login appears first and the shortcut's target has to be
  // remembered across it.
  await useShortcut(page, 'coupons');
  const login = shown(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(shown(page, 'couponlist').locator('.coupon-lines').first()).toBeVisible();
  const userId = await page.evaluate(() => (JSON.parse(localStorage.getItem('currentUser') ?? '{}') as { id?: unknown }).id);
  expect(argumentsOf(sent, '5004')).toEqual([{ loginName: DEMO.phone, pwd: DEMO.password, osType: 'android' }]);
  // Looser than the check on the login above, which must be sent exactly once: the list may be
  // asked for more often, as long as one request carries this user's id.
  expect(argumentsOf(sent, '5007')).toContainEqual({ operate: '1', userId: String(userId), pageNo: '1' });
  // Back from the list leads to the personal tab, so the login that was passed through must not be
  // left in between.
  await goBackTo(page, 'couponlist', 'tab.personal');
});
