import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO } from './support/demoLogin';
import { FaultSwitch } from './support/faults';
import { pullToRefresh } from './support/gestures';

const PLATFORMS = ['ios', 'android'] as const;
/** These journeys only hold replies back; no reply is cut mid-body. */
const NO_CUTTING_SERVER = '';

const overlay = (page: Page) => page.locator('.loading-overlay');
const popups = (page: Page) => page.locator('ion-alert');

const replyTo = (page: Page, requestType: string) =>
  page.waitForResponse((r) => r.url().endsWith('/req/app') && r.request().postDataJSON()?.requestType === requestType);

/** Two frames on: whatever the app does with a reply that has just come in is on screen by then. */
const handled = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const WAYS_OUT = {
  'the back press': (page: Page) => page.goBack(),
  'the back arrow': (page: Page) => screen(page, 'login').locator('.back-arrow').click(),
};

for (const platform of PLATFORMS) {
  for (const [way, leave] of Object.entries(WAYS_OUT)) {
    test(`${platform}: ${way} leaves a login that never answers, and its late reply logs nobody in`, async ({ page }) => {
      await openApp(page, '/tab/more', platform);
      await screen(page, 'tab.more').locator('ion-item', { hasText: '登录' }).click();
      const login = screen(page, 'login');
      await login.getByPlaceholder('手机号').fill(DEMO.phone);
      await login.getByPlaceholder('密码').fill(DEMO.password);
      const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
      faults.set('5004', 'slow');
      await login.getByRole('button', { name: '登录' }).click();
      await expect(overlay(page)).toHaveText('正在登录...');

      await leave(page);
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/tab\/more$/);
      await expect(screen(page, 'tab.more')).toBeVisible();

      const reply = replyTo(page, '5004');
      await faults.clear();
      await reply;
      await handled(page);
      await expect(page).toHaveURL(/#\/tab\/more$/);
      await expect(popups(page)).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
    });
  }
}

const TAB_WAYS_OUT = {
  'the back press counts towards the exit': async (page: Page) => {
    await page.goBack();
    await expect(page.getByText('再按一次退出系统')).toBeVisible();
    await expect(page).toHaveURL(/#\/tab\/index$/);
  },
  'the tab bar stays free': async (page: Page) => {
    await page.locator('ion-tab-button[data-tab="tab.more"]').click();
    await expect(page).toHaveURL(/#\/tab\/more$/);
    await page.locator('ion-tab-button[data-tab="tab.index"]').click();
  },
};

for (const platform of PLATFORMS) {
  for (const [way, leave] of Object.entries(TAB_WAYS_OUT)) {
    test(`${platform}: under a home pull that never answers, ${way}; the late reply shows nothing and the next pull asks again`, async ({ page }) => {
      await openApp(page, '/tab/index', platform);
      const home = screen(page, 'tab.index');
      await expect(home.locator('.caption').first()).toBeVisible();
      // The first pull may take the start-up's preload instead of asking: it is spent first.
      await pullToRefresh(page);
      await page.waitForLoadState('networkidle');
      await expect(overlay(page)).toHaveCount(0);
      const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
      faults.set('5002', 'slow');
      await pullToRefresh(page);
      await expect(overlay(page)).toHaveText('正在加载...');

      await leave(page);
      await expect(overlay(page)).toHaveCount(0);
      const late = replyTo(page, '5002');
      await faults.clear();
      await late;
      await handled(page);
      await expect(popups(page)).toHaveCount(0);
      await expect(home.locator('.recommended-entry').first()).toBeVisible();

      const next = replyTo(page, '5002');
      await pullToRefresh(page);
      await next;
      await expect(overlay(page)).toHaveCount(0);
    });
  }
}
