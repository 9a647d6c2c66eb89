/*
 * Walks through the app as a shopper does: from categories, keywords and pull-to-refresh to an
 * offer, the login and a claimed coupon. Tests that depend on the layout or keyboard run once for
 * each platform. logIn and openClaimableOffer carry the shared steps, and both expect their screen
 * to be open already. State passes between screens through the app itself, so the tests check what
 * one screen leaves in another's search bar, chips or history.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO } from './support/demoLogin';
import { pullToRefresh } from './support/gestures';
import { argumentsOf, recordRequests } from './support/sentRequests';

const SUCCESS = '优惠券领用成功,请在"我的->待使用优惠券"中查看';

/**
 * Expects the login screen to be open and does not wait for the outcome, so that a caller can
 * follow it with either a success or a refusal. The number is typed with a blank on both sides,
 * which means a padded number has to log in as well.
 */
async function logIn(page: Page, password = DEMO.password) {
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(` ${DEMO.phone} `);
  await login.getByPlaceholder('密码').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
}

/** Opens the first offer of the offers tab that can still be claimed. */
async function openClaimableOffer(page: Page) {
  const rows = screen(page, 'tab.couponresources').locator('.offer-row');
  await expect(rows.first()).toBeVisible();
  // Rows mentioning 毛肚 are passed over, so the choice rests on the demo data: a new offer that
  // cannot be claimed, placed first in the list, would have to be left out here too.
  await rows.filter({ hasNotText: '毛肚' }).first().click();
  await expect(page).toHaveURL(/#\/couponresources\/\d+$/);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a category tile leads through the offers tab and the detail to a claimed coupon`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    const home = screen(page, 'tab.index');
    await expect(home.locator('.recommended-entry').first()).toBeVisible();
    await expect(home.getByText('全部分类')).toBeVisible();
    await home.locator('.tile').first().click();

    await expect(page).toHaveURL(/#\/tab\/couponresources$/);
    await openClaimableOffer(page);
    const detail = screen(page, 'couponresource-detail');
    await expect(detail.getByText('门店信息')).toBeVisible();

    // Pressed without a login, the button leads to the login screen, and a successful login
    // returns to the same kind of address. The claim is then pressed a second time, now as a known
    // user.
    await detail.getByRole('button', { name: '领用优惠券' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await logIn(page);
    await expect(page).toHaveURL(/#\/couponresources\/\d+$/);

    await detail.getByRole('button', { name: '领用优惠券' }).click();
    const notice = page.locator('ion-alert.er-popup');
    // The match is exact because the longer message also contains 成功; a loose match would find two
    // elements and fail.
    await expect(notice.getByText('成功', { exact: true })).toBeVisible();
    await expect(notice.getByText(SUCCESS)).toBeVisible();
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(notice).toBeHidden();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: after a start without the server, a pull brings the category tiles back, and the search screen shows them`, async ({ page }) => {
    // Recording starts before the app opens, so the requests of the failed start are in the list
    // as well.
    const sent = recordRequests(page);
    await page.route('**/req/app', (route) => route.abort('addressunreachable'));
    await openApp(page, '/tab/index', platform);
    const home = screen(page, 'tab.index');
    const failure = page.locator('ion-alert').filter({ hasText: '获取推荐优惠失败' });
    await failure.getByRole('button', { name: '确定' }).click();
    await expect(failure).toHaveCount(0);
    // The failed start must leave no tiles behind; otherwise their presence after the pull would
    // prove nothing.
    await expect(home.locator('.tile')).toHaveCount(0);

    await page.unroute('**/req/app');
    // The wait is set up before the pull and awaited after it, as a quick answer could otherwise
    // be missed. The URL is tested first, so bodies are parsed just for the app's own requests,
    // and a request without a body yields null and does not match.
    const categories = page.waitForResponse((r) => r.url().endsWith('/req/app') && r.request().postDataJSON()?.requestType === '5001');
    await pullToRefresh(page);
    await categories;
    await expect(home.getByText('全部分类')).toBeVisible();
    await expect(home.locator('.recommended-entry').first()).toBeVisible();
    // Remembered from the tile so that the search screen can be checked for the same category,
    // whatever the server lists first.
    const firstCategory = (await home.locator('.tile').first().innerText()).trim();

    await home.locator('.search-bar').click();
    await expect(page).toHaveURL(/#\/search$/);
    await expect(screen(page, 'search').locator('.chip', { hasText: firstCategory })).toBeVisible();
    // Asked again as at the start, and the search screen asks the hot words of the empty category its bar stored.
    for (const args of argumentsOf(sent, '5001')) expect(args).toEqual({});
    // Polled, since the request may leave a little after the screen shows. Comparing the whole
    // list also demands that it was sent once.
    await expect.poll(() => argumentsOf(sent, '5017')).toEqual([{ merchantTypeId: '' }]);
    // Only the start-up writes the preload: the tab's own ask leaves none.
    expect(await page.evaluate(() => localStorage.getItem('firstMerchantTypes'))).toBeNull();
  });

  test(`${platform}: the search field's keyboard offers no search key, as its return key starts no search`, async ({ page }) => {
    await openApp(page, '/search', platform);
    const field = screen(page, 'search').locator('input');
    await expect(field).toHaveAttribute('enterkeyhint', 'done');
    // A search field of type "search" gets a search key from the keyboard whatever it asks for.
    await expect(field).toHaveAttribute('type', 'text');
    // An input of type "text" has the role textbox by default, so the searchbox role has to be
    // given to it separately. It keeps the field known as a search field to assistive technology.
    await expect(screen(page, 'search').getByRole('searchbox')).toBeVisible();
  });
}

test('a keyword typed on the search screen filters the offers tab and stays in its search bar', async ({ page }) => {
  await openApp(page);
  await screen(page, 'tab.index').locator('.search-bar').click();
  await expect(page).toHaveURL(/#\/search$/);
  const search = screen(page, 'search');
  await expect(search.getByText('热门搜索')).toBeVisible();
  await search.locator('input').fill('咖啡');
  // Enter must leave the search screen open with the keyword in place; it is the button below that
  // starts the search.
  await search.locator('input').press('Enter');
  await expect(page).toHaveURL(/#\/search$/);
  await search.getByRole('button', { name: '搜索' }).click();

  await expect(page).toHaveURL(/#\/tab\/couponresources$/);
  const offers = screen(page, 'tab.couponresources');
  await expect(offers.locator('.offer-row').first()).toContainText('咖啡');
  await expect(offers.locator('input')).toHaveValue('咖啡');

  await offers.locator('.search-bar').click();
  // The locator from the first visit serves again, because it is resolved anew at each use. The
  // keyword has to be back in the field and also listed in the history.
  await expect(search.locator('input')).toHaveValue('咖啡');
  await expect(search.locator('.history-row', { hasText: '咖啡' })).toBeVisible();
});

test('the claim button leads to the login, which refuses a wrong password and returns after the right one', async ({ page }) => {
  await openApp(page, '/tab/couponresources');
  await openClaimableOffer(page);
  // Kept so that the end of the test can demand the very same offer, and not just some detail
  // page.
  const detailUrl = page.url();
  await screen(page, 'couponresource-detail').getByRole('button', { name: '领用优惠券' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  const login = screen(page, 'login');
  await expect(login.getByRole('button', { name: '登录' })).toBeDisabled();
  await logIn(page, 'wrong1');
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: '错误' })).toBeVisible();
  await expect(alert.getByText('手机号或密码错误')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  // Just the password is filled in again: the number must have survived the refusal for this login
  // to succeed.
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(detailUrl);
});

test('a saved login keeps no readable password and survives a restart of the app', async ({ page }) => {
  await openApp(page, '/login');
  await logIn(page);
  // The login finishes some time after the click, so the stored user is polled for before the
  // storage is examined.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone);
  // Takes the whole of localStorage as one string, so the password would be noticed under any key,
  // not just under currentUser.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(DEMO.password);

  // The restart re-logs in with the password from the credential store, and the server accepts it.
  await openApp(page, '/tab/more');
  // Set up before the reload, which is what triggers the login request; started afterwards, the
  // wait could miss the answer.
  const relogin = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5004');
  await page.reload();
  // Passes when fault is absent or has a value other than true.
  expect(await (await relogin).json()).not.toHaveProperty('fault', true);
  await expect(screen(page, 'tab.more').getByText('意见反馈')).toBeVisible();
  await expect(screen(page, 'tab.more').getByText('登录', { exact: true })).toBeHidden();
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a chosen category stands in the offers tab's search bar where a keyword would; all categories leave it empty`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    const tile = screen(page, 'tab.index').locator('.tile').first();
    await expect(tile).toBeVisible();
    const category = (await tile.textContent())?.trim() ?? '';
    // Guards the comparison below: with an empty name, an empty search bar would count as a match.
    expect(category).not.toBe('');
    await tile.click();
    await expect(page).toHaveURL(/#\/tab\/couponresources$/);
    const bar = screen(page, 'tab.couponresources').locator('.search-bar input');
    await expect(bar).toHaveValue(category);

    // The search screen still opens with an empty field and the category's chip chosen.
    await bar.click();
    const search = screen(page, 'search');
    await expect(search.locator('input')).toHaveValue('');
    await expect(search.locator('.merchantTypeSelected')).toHaveText(category);
    // Choosing all categories goes straight back to the offers tab without the search button, and
    // the bar falls back to its placeholder.
    await search.getByRole('button', { name: '全部分类', exact: true }).click();
    await expect(page).toHaveURL(/#\/tab\/couponresources$/);
    await expect(bar).toHaveValue('');
    await expect(bar).toHaveAttribute('placeholder', '输入商户名称');
  });
}
