import { expect, test, type Page } from '@playwright/test';
import type { ScreenState } from '../src/core/screenTable';
import { appUrl, screen, settled } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { GPS_NEAR_SHOPS } from './support/position';
import { screenAddresses } from './support/screenAddresses';
import { MINIMUM_SIDE, measureTargets, watchTapListeners } from './support/touchTargets';

test.use({ geolocation: GPS_NEAR_SHOPS, permissions: ['geolocation'] });

/** Screens that show what the screen opened before them loaded: the offer's shops and its other offers. */
const OPENED_FROM: Partial<Record<ScreenState, string>> = { fitshop: '/couponresources/1', morecouponresource: '/couponresources/1' };

/** What shows only after a user's gesture, and where it lies: the swipe row's delete button (the open row takes no other tap). */
const REVEALED: Partial<Record<ScreenState, { reveal: (page: Page) => Promise<void>; scope: string }>> = {
  couponlist: {
    reveal: async (page) => {
      const row = screen(page, 'couponlist').locator('ion-item-sliding').first();
      await row.scrollIntoViewIfNeeded();
      await row.evaluate((sliding) => (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'));
      await expect(row).toHaveClass(/item-sliding-active-options-end/);
      // The row has slid all the way open.
      await page.waitForFunction((el) => el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'), await row.elementHandle());
      await expect(row.locator('.delete-option')).toBeInViewport();
    },
    scope: '[data-screen="couponlist"] ion-item-sliding.item-sliding-active-options-end ion-item-options',
  },
};

/** The popups, each over the screen that opens it: the standard error popup, the confirm, the notice, the consent. */
const POPUPS: Array<[string, string, string, (page: Page) => Promise<void>]> = [
  ['alert', '/messagelist', '获取消息列表失败', async (page) => {
    await page.route('**/req/app', (route) => route.abort());
    await page.reload();
  }],
  ['confirm', '/tab/personal', '您确定要退出登录吗？', (page) => screen(page, 'tab.personal').getByRole('button', { name: '退出登录' }).click()],
  ['notice', '/reset/13800138000', '两次输入密码不一致，请重新输入', async (page) => {
    const reset = screen(page, 'reset');
    await reset.getByPlaceholder('密码(6到12位)', { exact: true }).fill('123456');
    await reset.getByPlaceholder('确认密码(6到12位)').fill('654321');
    await reset.getByRole('button', { name: '确定' }).click();
  }],
  // The first start's consent popup, with the documents' links in its text; last, as it forgets the stored state.
  ['consent', '/tab/index', '用户协议与隐私政策', async (page) => {
    await page.evaluate(() => localStorage.clear());
    await page.reload();
  }],
];

/** A screen whose code could not be fetched: its retry and its back arrow, opened from the home tab with the server away. */
async function openFailedScreen(page: Page, platform: 'ios' | 'android'): Promise<void> {
  await page.goto(appUrl('/tab/index', platform));
  await page.reload();
  const home = screen(page, 'tab.index');
  await expect(home.locator('.recommended-entry').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.route((url) => url.origin === new URL(page.url()).origin, (route) => route.abort('addressunreachable'));
  await home.locator('.recommended-entry').first().click();
  await expect(screen(page, 'couponresource-detail').getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  // A finger lands where the screen rests, not where it slides in.
  await settled(page, 'couponresource-detail');
}

async function measure(page: Page, name: string, scopes: string[], platform: 'ios' | 'android'): Promise<string[]> {
  const report = await page.evaluate(measureTargets, { scopes, side: MINIMUM_SIDE[platform] });
  expect(report.measured, `${name}: tappable elements found`).toBeGreaterThan(0);
  return report.problems.map((problem) => `${name}: ${problem}`);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: every tappable element of every screen and popup takes a finger-sized tap, clear of its neighbours`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await watchTapListeners(page);
    await logInAsDemo(page, platform);
    const found: string[] = [];
    for (const [state, path] of await screenAddresses(request)) {
      const before = OPENED_FROM[state];
      if (before) {
        await page.goto(appUrl(before, platform));
        await page.reload();
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
        await page.goto(appUrl(path, platform));
      } else {
        await page.goto(appUrl(path, platform));
        await page.reload();
      }
      await expect(screen(page, state).filter({ visible: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      found.push(...(await measure(page, state, [`[data-screen="${state}"]`, 'ion-tab-bar'], platform)));
      const revealed = REVEALED[state];
      if (revealed) {
        await revealed.reveal(page);
        found.push(...(await measure(page, `${state} revealed`, [revealed.scope], platform)));
      }
    }
    await openFailedScreen(page, platform);
    found.push(...(await measure(page, 'screen code failed', ['[data-screen="couponresource-detail"]'], platform)));
    await page.unrouteAll();
    for (const [kind, path, text, open] of POPUPS) {
      await page.goto(appUrl(path, platform));
      await page.reload();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await open(page);
      await expect(page.locator('ion-alert').getByText(text)).toBeVisible();
      await page.waitForFunction(() => document.querySelector('ion-alert')?.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'));
      // While a popup is up only its buttons respond.
      found.push(...(await measure(page, `${kind} popup`, ['ion-alert'], platform)));
      await page.unrouteAll();
    }
    expect(found).toEqual([]);
  });
}
