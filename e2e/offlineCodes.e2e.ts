/*
 * Checks that coupon codes seen while online can be shown at a till without a network, and that
 * they are gone once the user they belong to is. Each test creates a fresh account and claims
 * offers through the screens, then opens a coupon's QR screen, which is what puts its code into
 * the protected store. The first test restarts offline and reads the code back from the drawn QR
 * image. The second ends the session in four ways, filling the store again before each and looking
 * through it and web storage afterwards.
 */
import { expect, test, type APIRequestContext, type Page, type Response } from '@playwright/test';
import { openApp, settled } from './support/app';
import { readQrCode } from './support/qrReader';
import { createAccount, freshPhone } from './support/accounts';

const PWD = 'till-pw1';
/** The shown screen of `state`: an address opened again may leave an earlier one of it built below (tabs are built once). */
const screen = (page: Page, state: string) => page.locator(state.startsWith('tab.') ? `[data-screen="${state}"]` : `.screen-shown[data-screen="${state}"]`);
const ACTION = '查看离线券码';
const notice = (page: Page) => page.locator('.loading-overlay').filter({ hasText: '网络异常，不能连接到服务器！' });
const popup = (page: Page) => page.locator('ion-alert');

/** The reply to the next request of `type`, read as the server sent it. */
async function nextReply<T>(page: Page, type: string, action: () => Promise<unknown>): Promise<T> {
  // Waiting starts before the action runs, so even a reply that comes at once is caught.
  const answered = page.waitForResponse((r: Response) => r.request().postDataJSON()?.requestType === type);
  await action();
  return ((await answered).json() as Promise<{ result: T }>).then((reply) => reply.result);
}

/**
 * Goes out through Playwright's own request context and not through the page: the app learns
 * nothing of it, and the page's response listeners do not see it.
 */
async function post(request: APIRequestContext, requestType: string, args: Record<string, string>) {
  return (await request.post(`${process.env.E2E_BASE_URL}/req/app`, { data: { requestType, arguments: args } })).json() as Promise<{ fault: boolean; result: { id: number } }>;
}

async function logIn(page: Page, phoneNumber: string, platform: 'ios' | 'android') {
  await openApp(page, '/login', platform);
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(phoneNumber);
  await login.getByPlaceholder('密码').fill(PWD);
  await login.getByRole('button', { name: '登录' }).click();
  // The stored user is the sign that the login is complete. Opening the next address before that
  // could cut it off.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(phoneNumber);
}

/** A fresh account that has claimed the offers `offers` through their claim button. */
async function claimed(page: Page, request: APIRequestContext, platform: 'ios' | 'android', offers: readonly number[]): Promise<string> {
  const phoneNumber = freshPhone();
  await createAccount(request, phoneNumber, PWD);
  await logIn(page, phoneNumber, platform);
  for (const offer of offers) {
    await openApp(page, `/couponresources/${offer}`, platform);
    const detail = screen(page, 'couponresource-detail');
    await expect(detail.getByText('门店信息')).toBeVisible();
    const claim = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5006');
    await detail.getByRole('button', { name: '领用优惠券' }).click();
    // Checked here so that a refused claim fails at its cause and not later as a missing row in
    // the coupon list.
    expect(await (await claim).json()).toMatchObject({ fault: false });
    // The popup has to be gone before the next offer is opened, or it would lie over that screen.
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(popup(page)).toBeHidden();
  }
  return phoneNumber;
}

/** The QR screen of the waiting coupon with `number`, opened from the waiting list: the code the server sent. */
async function openQrOnce(page: Page, platform: 'ios' | 'android', row = 0): Promise<{ code: string; number: string }> {
  await openApp(page, '/couponlist/1', platform);
  // A start of its own: a QR screen kept from an earlier visit would show again without asking.
  await page.reload();
  const lines = screen(page, 'couponlist').locator('.coupon-lines');
  await expect(lines.nth(row)).toBeVisible();
  const number = (await lines.nth(row).locator('.coupon-number').textContent()) ?? '';
  // The code is taken from the server's reply and not from the screen, so the offline screen is
  // later compared with what was really sent.
  const detail = await nextReply<{ qrCode: string }>(page, '5009', () => lines.nth(row).click());
  await expect(screen(page, 'coupondetail').locator('svg.qr-code')).toBeVisible();
  await settled(page, 'coupondetail');
  // The QR image can be on screen before the entry is written. A restart or logout in between
  // would test an empty store.
  await expect.poll(() => storedEntries(page)).toContain('offlineCoupons');
  return { code: detail.qrCode, number };
}

/** The names of the protected store's entries. */
function storedEntries(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database comes at the version it has. If there is none yet,
      // the browser creates an empty one, and the check for no names below answers with an empty
      // list.
      const request = indexedDB.open('credential-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const names = [...database.objectStoreNames];
    // A transaction over no stores throws, so this has to be settled before one is opened.
    if (names.length === 0) return [];
    return new Promise<string[]>((resolve, reject) => {
      const request = database.transaction(names, 'readonly').objectStore(names[0] ?? '').getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    });
  });
}

/** Nothing of the kept coupons is readable: no entry in the protected store, no code or coupon number in web storage. */
async function nothingKept(page: Page, kept: { code: string; number: string }): Promise<void> {
  // Polled, since the entry may be removed a moment after the screen has changed. Web storage is
  // read after that, once.
  await expect.poll(() => storedEntries(page)).not.toContain('offlineCoupons');
  const web = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(web).not.toContain(kept.code);
  expect(web).not.toContain(kept.number);
}

/**
 * A start with no network: the browser says it is offline and the server cannot be reached, while the app's own
 * files still load, as they do from inside a phone's app. The `online` event ends it.
 */
async function restartOffline(page: Page): Promise<void> {
  // An init script runs at each later load before the app's own scripts, so the app finds itself
  // offline from its first line. It has no effect on the page already open, which is why the
  // reload comes last.
  await page.addInitScript(() => {
    let offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !offline });
    // Registered before any listener of the app, so navigator.onLine already answers true when the
    // app's own handlers for this event run.
    window.addEventListener('online', () => { offline = false; }, { capture: true });
  });
  // Only the app's endpoint is cut off. Taking the whole context offline would also stop the
  // reload from fetching the page itself.
  await page.route('**/req/app', (route) => route.abort('internetdisconnected'));
  await page.reload();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a code opened once shows at a till without a network, from a start without one`, async ({ page, request, context }) => {
    await claimed(page, request, platform, [1, 2]);
    // Two offers are claimed but only the coupon in the second row is opened, so the offline list
    // has one row with a code and one without.
    const opened = await openQrOnce(page, platform, 1);
    await screen(page, 'coupondetail').getByRole('button', { name: '返回' }).click();
    // The restart happens on this tab, which is where the back arrow must lead at the end.
    await openApp(page, '/tab/personal', platform);

    await restartOffline(page);
    await expect(notice(page)).toBeVisible();
    // At once, over the tab the start opened.
    await notice(page).getByRole('button', { name: ACTION }).click();
    await expect(page).toHaveURL(/#\/offlinecodes$/);
    const codes = screen(page, 'offlinecodes');
    await expect(notice(page)).toHaveClass(/loading-bar/);
    await expect(notice(page).getByRole('button', { name: ACTION })).toHaveCount(0);

    const rows = codes.locator('.offline-coupon');
    await expect(rows).toHaveCount(2);
    const openedRow = rows.filter({ hasText: opened.number });
    await openedRow.locator('.coupon-lines').click();
    // Decodes the drawn image, so a QR code that looks right but holds another text fails here.
    expect(await readQrCode(openedRow.locator('svg.qr-code'))).toBe(opened.code);
    await expect(openedRow.locator('.code-text')).toHaveText(opened.code);
    await expect(openedRow.getByText('请向店员出示此二维码', { exact: true })).toBeVisible();
    await expect(openedRow.getByRole('status')).toHaveText(/^离线显示 · 更新于 \d\d-\d\d \d\d:\d\d$/);
    const box = await openedRow.locator('svg.qr-code').boundingBox();
    expect([box?.width, box?.height]).toEqual([200, 200]);

    // With two rows in the list, the one without the opened number is the coupon whose QR screen
    // was never visited.
    const never = rows.filter({ hasNotText: opened.number });
    await never.locator('.coupon-lines').click();
    await expect(never.getByRole('status')).toHaveText('联网时打开一次，即可离线出示');
    await expect(never.locator('svg.qr-code')).toHaveCount(0);

    // Back online the notice goes, the screen stays; its back arrow leads to where the user was.
    await page.unrouteAll();
    // The browser itself was online all the time; just the page was told otherwise. It has to go
    // offline and back to raise the online event that ends the pretended state. The route is
    // lifted first, so requests made on that event get through.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/offlinecodes$/);
    await codes.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/personal$/);
  });

  test(`${platform}: logout, another user, a refused re-login and a withdrawn consent leave nothing of the kept codes`, async ({ page, request }) => {
    const phoneNumber = await claimed(page, request, platform, [1]);
    const personal = screen(page, 'tab.personal');

    // Each of the four rounds opens the QR screen anew, because the round before has emptied the
    // store and an empty store would pass without proving anything.
    let kept = await openQrOnce(page, platform);
    await openApp(page, '/tab/personal', platform);
    await personal.getByText('退出登录').click();
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(personal.getByRole('button', { name: '立即登录' })).toBeVisible();
    await nothingKept(page, kept);

    await logIn(page, phoneNumber, platform);
    kept = await openQrOnce(page, platform);
    const other = freshPhone();
    await createAccount(request, other, PWD);
    // Logs in over the first user without a logout, so the change of user alone must clear the
    // codes.
    await logIn(page, other, platform);
    await nothingKept(page, kept);

    await logIn(page, phoneNumber, platform);
    kept = await openQrOnce(page, platform);
    // This login serves to learn the account's id, which the password change below needs.
    const user = await post(request, '5004', { loginName: phoneNumber, pwd: PWD, osType: 'ios' });
    // Changes the password behind the app's back, so the login the app repeats by itself at the
    // next start is refused.
    expect(await post(request, '5011', { userId: String(user.result.id), pwd: 'other-pw1', originPwd: PWD })).toMatchObject({ fault: false });
    const relogin = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5004');
    // The reload sets off that login; the wait for its reply was started above, before the page
    // could send it.
    await page.reload();
    expect(await (await relogin).json()).toMatchObject({ fault: true });
    await nothingKept(page, kept);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();

    // The same change with old and new swapped: the original password is back, and logIn can use
    // it for the last round.
    await post(request, '5011', { userId: String(user.result.id), pwd: PWD, originPwd: 'other-pw1' });
    await logIn(page, phoneNumber, platform);
    kept = await openQrOnce(page, platform);
    await openApp(page, '/tab/more', platform);
    await screen(page, 'tab.more').locator('ion-item', { hasText: '隐私设置' }).click();
    await settled(page, 'privacy');
    await screen(page, 'privacy').getByRole('button', { name: '撤回同意' }).click();
    // The screen's button and the popup's have the same name, so the second one is looked for
    // inside the popup.
    await popup(page).getByRole('button', { name: '撤回同意', exact: true }).click();
    await expect(page).toHaveURL(/#\/tab\/index$/);
    await nothingKept(page, kept);
  });
}
