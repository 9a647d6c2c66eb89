import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { CODE } from './support/accounts';

/** The seeded shops' centre, 120.6305, 31.3177 on the map (BD-09), taken back to GPS (WGS-84) for the browser. */
const GPS_NEAR_SHOPS = { longitude: 120.61985906721877, latitude: 31.313762271138653 };
/** What the Android location plugin would answer there, in the map's coordinates. */
const PLUGIN_ANSWER = 'time : 2026-12-23 10:15:02\nlatitude : 31.3177\nlontitude : 120.6305\nradius : 40.0';

test.use({ geolocation: GPS_NEAR_SHOPS, permissions: ['geolocation'] });

/** Metres of a distance text as the server writes it: "80m" or "1.2km". */
const metres = (text: string) => (text.endsWith('km') ? parseFloat(text) * 1000 : parseFloat(text));

async function expectNearestFirst(page: Page) {
  const near = screen(page, 'near');
  const rows = near.locator('.offer-row');
  await expect(rows.first()).toContainText('青柠咖啡');
  await expect(rows.first().locator('.offer-aside')).toHaveText('80m');
  const distances = (await rows.locator('.offer-aside').allTextContents()).map(metres);
  expect(distances.length).toBeGreaterThan(3);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
}

for (const { platform, from } of [
  { platform: 'ios', from: 'tab.index' },
  { platform: 'android', from: 'tab.couponresources' },
] as const) {
  test(`${platform}: the nearby button of ${from} lists the offers near the phone, nearest first`, async ({ page }) => {
    // The browser stand-in for the native plugin, which a browser does not have.
    if (platform === 'android') await page.addInitScript((answer) => { window.locationPluginAnswer = answer; }, PLUGIN_ANSWER);
    await openApp(page, from === 'tab.index' ? '/tab/index' : '/tab/couponresources', platform);
    await screen(page, from).getByRole('button', { name: '附近' }).click();
    await expect(page).toHaveURL(/#\/near$/);
    const near = screen(page, 'near');
    await expect(near.getByText('附近', { exact: true })).toBeVisible();
    await expectNearestFirst(page);
    // Without the map vendor's SDK there is no address for the point: the line keeps its text.
    await expect(near.locator('.address')).toHaveText('正在定位,请稍等...');

    await near.getByRole('button', { name: '重新定位' }).click();
    await expectNearestFirst(page);
    await expect(near.locator('.address')).toHaveText('正在定位，请稍等...');

    await near.locator('.offer-row').first().click();
    await expect(page).toHaveURL(/#\/couponresources\/\d+$/);
    await screen(page, 'couponresource-detail').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/near$/);
    await expect(near.locator('.offer-row').first()).toContainText('青柠咖啡');
  });
}

test('android without the location plugin says "定位失败" and lists nothing', async ({ page }) => {
  await openApp(page, '/near', 'android');
  const near = screen(page, 'near');
  await expect(near.locator('.address')).toHaveText('定位失败');
  await expect(near.locator('.offer-row')).toHaveCount(0);
});

test('the nearby screen opened again from the home tab is a new one: a new position, a new request', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.postDataJSON()?.requestType === '5019') asked.push(r.url());
  });
  await openApp(page, '/tab/index');
  await screen(page, 'tab.index').getByRole('button', { name: '附近' }).click();
  const near = screen(page, 'near');
  await near.locator('.offer-row').first().click();
  await screen(page, 'couponresource-detail').getByRole('button', { name: '领用优惠券' }).click();
  await screen(page, 'login').getByRole('button', { name: '注册' }).click();
  // A new account leads to the personal tab, with the nearby screen still built under the way there.
  const register = screen(page, 'register');
  await register.getByPlaceholder('手机号').fill(`135${String(Date.now()).slice(-8)}`);
  await register.locator('.send-code').click();
  await register.getByPlaceholder('验证码').fill(CODE);
  await register.getByPlaceholder('密码(6到12位)', { exact: true }).fill('secret1');
  await register.getByPlaceholder('确认密码(6到12位)').fill('secret1');
  await register.getByRole('button', { name: '注册' }).click();
  await expect(page).toHaveURL(/#\/tab\/personal$/);
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await page.locator('ion-tab-button[data-tab="tab.index"]').click();
  expect(asked).toHaveLength(1);

  await screen(page, 'tab.index').getByRole('button', { name: '附近' }).click();
  await expect.poll(() => asked.length).toBe(2);
  await expect(near.locator('.offer-row').first()).toContainText('青柠咖啡');
});
