import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { freshPhone, registerThroughForm } from './support/accounts';
import { GPS_NEAR_SHOPS } from './support/position';
import { useShortcut } from './support/outside';

// On android the stand-in for the native location plugin answers from the browser's position.
test.use({ geolocation: GPS_NEAR_SHOPS, permissions: ['geolocation'] });

/** Metres of a distance text as the server writes it: "80m" or "1.2km". */
const metres = (text: string) => (text.endsWith('km') ? parseFloat(text) * 1000 : parseFloat(text));

async function expectNearestFirst(page: Page) {
  const near = screen(page, 'near');
  const rows = near.locator('.offer-row');
  // These two assertions wait for the rows; `allTextContents` below does not wait and would return
  // an empty list if it ran too early.
  await expect(rows.first()).toContainText('青柠咖啡');
  await expect(rows.first().locator('.offer-aside')).toHaveText('80m');
  // Numbers are compared, not texts: "80m" becomes 80 and "1.2km" becomes 1200, whereas as text
  // "1.2km" would sort before "80m".
  const distances = (await rows.locator('.offer-aside').allTextContents()).map(metres);
  // A list of no rows or one row is in order whatever the app does, so a minimum length gives the
  // next check its meaning.
  expect(distances.length).toBeGreaterThan(3);
  // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
  // array with itself.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
}

// Each entry ties one platform to one button, so this makes two tests, not four. `as const` keeps
// the literal types that `openApp` and the comparison with `from` rely on.
for (const { platform, from } of [
  { platform: 'ios', from: 'tab.index' },
  { platform: 'android', from: 'tab.couponresources' },
] as const) {
  test(`${platform}: the nearby button of ${from} lists the offers near the phone, nearest first`, async ({ page }) => {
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
    // The comma is full-width here and half-width before the click, so this tells the text set by
    // the button from the one the screen opened with.
    await expect(near.locator('.address')).toHaveText('正在定位，请稍等...');

    await near.locator('.offer-row').first().click();
    await expect(page).toHaveURL(/#\/couponresources\/\d+$/);
    await screen(page, 'couponresource-detail').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/near$/);
    await expect(near.locator('.offer-row').first()).toContainText('青柠咖啡');
  });
}

test.describe('without the permission to the position', () => {
  // Replaces the permissions for this block only; the position set at the top still stands, but
  // the page may not read it.
  test.use({ permissions: [] });

  test('android says "定位失败" and lists nothing', async ({ page }) => {
    await openApp(page, '/near', 'android');
    const near = screen(page, 'near');
    // The failure text is awaited first, since a count of zero would also hold before the screen
    // had tried anything.
    await expect(near.locator('.address')).toHaveText('定位失败');
    await expect(near.locator('.offer-row')).toHaveCount(0);
  });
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
  // A new account returns to the offer, with the nearby screen still built under it.
  await registerThroughForm(screen(page, 'register'), freshPhone(), 'secret1');
  await expect(page).toHaveURL(/#\/couponresources\/\d+$/);
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // The search shortcut leaves that road for the home tab below the search screen; the nearby screen stays built.
  await useShortcut(page, 'search');
  await expect(page).toHaveURL(/#\/search$/);
  await screen(page, 'search').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/tab\/index$/);
  await expect(near).toHaveCount(1);
  expect(asked).toHaveLength(1);

  await screen(page, 'tab.index').getByRole('button', { name: '附近' }).click();
  await expect.poll(() => asked.length).toBe(2);
  await expect(near.locator('.offer-row').first()).toContainText('青柠咖啡');
});
