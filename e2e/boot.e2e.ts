/*
 * Starts the app in a browser and checks its first moments: the opening requests, the home tab,
 * unknown addresses, lost connections, the back button and each platform's search bar. The first
 * test points the app at a recording server of its own and reads what arrived there. The others go
 * through openApp and judge by the page and its URL.
 */
import { expect, test } from '@playwright/test';
import { appUrl, openApp } from './support/app';
import { startRecordingServer } from './support/recordingServer';
import { agreedOnEveryOrigin } from './support/consent';

test('the start-up requests reach the server in order, with their content types', async ({ page }) => {
  const server = await startRecordingServer();
  try {
    // Consent has to be in place before the page loads.
    await agreedOnEveryOrigin(page);
    await page.goto(appUrl('/tab/index', 'android', server.url));
    // A function, because server.recorded grows while the page runs and each poll has to look at
    // it afresh.
    const types = () => server.recorded.map((r) => r.body.requestType);
    // Waits for the last type of the sequence, so the order can be compared once the other two are
    // in. Repeats are then dropped by first position: 5001, 5002, 5001, 5020 becomes 5001, 5002,
    // 5020.
    await expect.poll(() => types().includes('5020')).toBe(true);
    // The home tab sends its own 5001 and 5002 too; the sequence's three come in this order.
    expect(types().filter((type, i) => types().indexOf(type) === i)).toEqual(['5001', '5002', '5020']);
    // Equal pairs collapse in the set, while a type sent with two different content types would
    // leave two entries and fail the comparison.
    const contentTypes = new Set(server.recorded.map((r) => `${r.body.requestType} ${r.contentType}`));
    expect([...contentTypes].sort()).toEqual([
      '5001 application/json',
      '5002 application/json;charset=utf-8',
      '5020 application/json;charset=utf-8',
    ]);
    expect(server.recorded[0]?.body.arguments).toEqual({});
    expect(server.recorded.find((r) => r.body.requestType === '5020')?.body.arguments).toEqual({ osType: 'android', appName: 'client' });
  } finally {
    await server.close();
  }
});

test('the app boots on the home tab with its four tabs', async ({ page }) => {
  await openApp(page);
  for (const title of ['首页', '优惠', '我的', '更多']) await expect(page.locator('ion-tab-bar').getByText(title)).toBeVisible();
  await expect(page).toHaveURL(/#\/tab\/index$/);
});

test('an unknown address shows the home tab', async ({ page }) => {
  await openApp(page, '/no/such/screen');
  await expect(page).toHaveURL(/#\/tab\/index$/);
});

test('the network notice covers the app while offline and goes away online', async ({ page, context }) => {
  await openApp(page);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('网络异常，不能连接到服务器！')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('网络异常，不能连接到服务器！')).toBeHidden();
});

test('the browser back acts as the hardware back button: back one screen, then the exit toast on a tab', async ({ page }) => {
  await openApp(page, '/tab/more');
  await page.locator('ion-item', { hasText: '意见反馈' }).click();
  await expect(page).toHaveURL(/#\/feedback$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/tab\/more$/);
  // On a tab there is no screen to go back to, so this second step must bring the toast and leave
  // the URL as it was.
  await page.goBack();
  await expect(page.getByText('再按一次退出系统')).toBeVisible();
  await expect(page).toHaveURL(/#\/tab\/more$/);
});

test.describe('the platform\'s own layout from the very first launch', () => {
  for (const [platform, layout] of [['android', 'search-bar-inset'], ['ios', 'search-bar-centred']] as const) {
    test(`a first launch on ${platform}, with nothing stored yet, lays the search bar out for ${platform}`, async ({ page }) => {
      await openApp(page, '/tab/index', platform);
      const bar = page.locator('[data-screen="tab.index"] .search-bar');
      // A pattern, as the element carries other classes too and a plain string would have to match
      // the whole attribute.
      await expect(bar).toHaveClass(new RegExp(layout));
      // The field keeps clear of the screen's edge on both platforms.
      expect((await bar.locator('.search-field').boundingBox())?.x).toBeGreaterThanOrEqual(8);
    });
  }
});

test('a connection lost as the first requests go out: the failure is still told, and its button closes it', async ({ page }) => {
  // What the page itself brought in before its first request passes; from that request on, nothing reaches the server.
  let lost = false;
  // The flag is set before it is read, so the first /req/app request is itself aborted, and so is
  // whatever follows it. The route has to be in place before openApp loads the page.
  await page.route('**/*', (route) => {
    if (new URL(route.request().url()).pathname === '/req/app') lost = true;
    return lost ? route.abort('internetdisconnected') : route.continue();
  });
  await openApp(page);
  const popup = page.getByRole('alertdialog');
  await expect(popup.getByText('获取推荐优惠失败')).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
});
