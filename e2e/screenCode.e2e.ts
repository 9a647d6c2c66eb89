import { expect, test } from '@playwright/test';
import { openApp, screen } from './support/app';

const PLATFORMS = ['ios', 'android'] as const;
/** Everything the page asks of its own server. */
const SERVER = (url: URL) => url.origin === new URL(process.env.E2E_BASE_URL ?? 'http://localhost').origin;

for (const platform of PLATFORMS) {
  test(`${platform}: a screen whose code cannot be fetched offers a retry and its back arrow, and opens once the server answers`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    const home = screen(page, 'tab.index');
    await expect(home.locator('.caption').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The server goes away: nothing more of the app's code can be fetched.
    await page.route(SERVER, (route) => route.abort('addressunreachable'));

    await home.locator('.recommended-entry').first().click();
    const detail = screen(page, 'couponresource-detail');
    const retry = detail.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/index$/);

    await home.locator('.recommended-entry').first().click();
    await expect(retry).toBeVisible();
    // Asking again ends with a look at whether the server answers, which it does not yet.
    const stillAway = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD');
    await retry.click();
    await stillAway;
    await expect(retry).toBeVisible();

    await page.unroute(SERVER);
    await retry.click();
    await expect(screen(page, 'couponresource-detail').getByText('门店信息')).toBeVisible();
    await screen(page, 'couponresource-detail').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/index$/);
  });
}
