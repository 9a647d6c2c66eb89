/*
 * Playwright tests that follow a login password from the form into the phone's secure storage and
 * back out at a later start. The phone fixture stands in for the native side, so its state and
 * recorded plugin calls can be compared with the page's localStorage and the login requests the
 * page sends. The re-login happens at a launch, so a saved login is first put in place and the app
 * is then launched again. When the consent is out of date, that re-login waits for the user's
 * agreement.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { DEMO } from '../support/demoLogin';
import { logInOnPhone } from '../support/phone/login';

const ENTRY = 'savedPassword';

/** The login requests (5004) the app sends, with their arguments. */
function loginRequests(page: Page): Record<string, string>[] {
  // Returned empty and filled later by the listener, so it must be set up before the launch or tap
  // whose logins are counted, and its length polled.
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? (request.postDataJSON() as { requestType?: string; arguments?: Record<string, string> } | null) : null;
    if (body?.requestType === '5004' && body.arguments) sent.push(body.arguments);
  });
  return sent;
}

test('the password of a login goes to secure storage only, and a restart logs in again with it', async ({ phone, page }) => {
  const logins = loginRequests(page);
  await phone.launch('/login');
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => phone.state.secure.get(ENTRY)).toBe(DEMO.password);
  // Comparing the whole list also fails on a second write or on a write under another key.
  expect(phone.optionsOf('SecureStoragePlugin', 'set')).toEqual([{ key: ENTRY, value: DEMO.password }]);
  // Keys and values all end up in one string, so the password would be found under whichever key
  // it was kept.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain(DEMO.phone);
  expect(stored).not.toContain(DEMO.password);

  await phone.launch('/tab/personal');
  await expect(screen(page, 'tab.personal').getByText(DEMO.phone)).toBeVisible();
  // The first entry is the login from the form, the second the one the restart sends by itself.
  await expect.poll(() => logins.length).toBe(2);
  expect(logins[1]).toMatchObject({ loginName: DEMO.phone, pwd: DEMO.password, osType: phone.os });
  expect(phone.calls('SecureStoragePlugin', 'get')).toHaveLength(1);

  await screen(page, 'tab.personal').getByText('退出登录').click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.state.secure.size).toBe(0);
  expect(phone.optionsOf('SecureStoragePlugin', 'remove')).toEqual([{ key: ENTRY }]);
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
});

test('a saved password the server no longer takes removes the saved login at the restart', async ({ phone, page }) => {
  await phone.launch('/tab/more');
  await expect(screen(page, 'tab.more')).toBeVisible();
  // The number is passed in as an argument because the callback runs in the browser, where DEMO
  // does not exist.
  await page.evaluate((phoneNumber) => localStorage.setItem('currentUser', JSON.stringify({ id: 1, loginName: phoneNumber })), DEMO.phone);
  phone.state.secure.set(ENTRY, 'not-the-password');

  await phone.launch('/tab/more');
  await expect.poll(() => phone.state.secure.size).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('before the new policy is agreed to, secure storage is not read and no login is sent; agreed, the re-login goes out with the saved password', async ({ phone, page }) => {
  await logInOnPhone(phone);
  await page.evaluate(() => localStorage.setItem('privacyConsent', JSON.stringify('2020-01-01')));
  // Set up only after logInOnPhone, so the single login expected at the end is the re-login and
  // not the first one.
  const logins = loginRequests(page);
  const reads = phone.calls('SecureStoragePlugin', 'get').length;

  await phone.launch('/tab/personal');
  const personal = screen(page, 'tab.personal');
  const popup = page.locator('ion-alert');
  await expect(popup.locator('.alert-title')).toHaveText('用户协议与隐私政策');
  await expect(personal.getByRole('button', { name: '立即登录' })).toBeVisible();
  // Checked once the popup and the logged-out button are drawn, so the start has already gone as
  // far as it does without the agreement.
  expect(phone.calls('SecureStoragePlugin', 'get')).toHaveLength(reads);

  await popup.getByRole('button', { name: '同意', exact: true }).click();
  await expect(personal.getByText(DEMO.phone)).toBeVisible();
  expect(logins).toEqual([{ loginName: DEMO.phone, pwd: DEMO.password, osType: phone.os }]);
  expect(phone.calls('SecureStoragePlugin', 'get')).toHaveLength(reads + 1);
});
