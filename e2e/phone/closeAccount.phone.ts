import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { createAccount, freshPhone } from '../support/accounts';
import { logInOnPhone } from '../support/phone/login';
import { loginRequests } from '../support/phone/loginRequests';
import { NativeRejection } from '../support/phone/nativeSide';
import type { Phone } from '../support/phone/phone';

const PASSWORD = 'close-me1';

/** A fresh account logged in on the phone, on the account-closing screen. */
async function onClosingScreen(phone: Phone, page: Page, phoneNumber: string): Promise<void> {
  await logInOnPhone(phone, { phone: phoneNumber, password: PASSWORD });
  await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
  await screen(page, 'tab.personal').getByText('注销账户').click();
  await expect(screen(page, 'closeaccount').getByText(phoneNumber)).toBeVisible();
}

const goButton = (page: Page) => screen(page, 'closeaccount').locator('button.go-delete');

/** What the custom tab (Android) or the Safari view (iOS) shows: the page the app asked the plugin for. */
async function deleteOnOperatorsPage(page: Page, url: string, phoneNumber: string): Promise<void> {
  const tab = await page.context().newPage();
  await tab.goto(url);
  await tab.getByLabel('手机号').fill(phoneNumber);
  await tab.getByLabel('密码').fill(PASSWORD);
  await tab.getByRole('button', { name: '永久注销账户' }).click();
  await expect(tab.getByRole('status')).toContainText('账户已注销');
  await tab.close();
}

test('the browser closed: the saved login is tried once; refused, it goes from secure storage and the personal tab says so', async ({ phone, page, request }) => {
  const phoneNumber = freshPhone('159');
  await createAccount(request, phoneNumber, PASSWORD);
  const logins = loginRequests(page);
  await onClosingScreen(phone, page, phoneNumber);
  const loginsBefore = logins.length;

  // Closed without deleting: the login is accepted and nothing changes.
  await goButton(page).click();
  await expect.poll(() => phone.calls('Browser', 'open')).toHaveLength(1);
  const [{ url } = { url: '' }] = phone.optionsOf('Browser', 'open') as Array<{ url: string }>;
  expect(url).toBe(`${process.env.E2E_BASE_URL}/files/app/account-deletion`);
  // The plugin holds no "browserFinished" for a later listener: the app listens before it opens the page.
  const browserCalls = phone.calls('Browser').map((c) => c.method === 'addListener' ? `listen ${String(c.options.eventName)}` : c.method);
  expect(browserCalls).toEqual(['listen browserFinished', 'open']);
  await expect(goButton(page)).toBeDisabled();
  phone.notify('Browser', 'browserFinished', {});
  await expect(goButton(page)).toHaveText('前往注销页面');
  expect(logins.slice(loginsBefore)).toEqual([{ loginName: phoneNumber, pwd: PASSWORD, osType: phone.os }]);
  expect(phone.native.hasListeners('Browser', 'browserFinished')).toBe(false);
  expect(phone.state.secure.size).toBe(1);
  await expect(page).toHaveURL(/#\/closeaccount$/);

  // The codes kept for the till go with the login, as the password does.
  phone.state.secure.set('offlineCoupons', JSON.stringify({ userId: 'kept', coupons: [{ id: 1, qrCode: 'QR-1', fetchedAt: 0 }] }));

  // Deleted on the operator's page: the one re-login after it is refused.
  await goButton(page).click();
  await expect.poll(() => phone.calls('Browser', 'open')).toHaveLength(2);
  await deleteOnOperatorsPage(page, url, phoneNumber);
  phone.notify('Browser', 'browserFinished', {});
  await expect(page.locator('ion-alert').getByText('账户已注销')).toBeVisible();
  await expect(page).toHaveURL(/#\/tab\/personal$/);
  expect(logins.slice(loginsBefore)).toHaveLength(2);
  expect(phone.state.secure.size).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(screen(page, 'tab.personal').getByRole('button', { name: '立即登录' })).toBeVisible();

  // A late second event reaches no listener: no second try.
  phone.notify('Browser', 'browserFinished', {});
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(logins.slice(loginsBefore)).toHaveLength(2);
});

test('a page the phone cannot show: an error, no login tried, and no listener left behind', async ({ phone, page, request }) => {
  const phoneNumber = freshPhone('159');
  await createAccount(request, phoneNumber, PASSWORD);
  await onClosingScreen(phone, page, phoneNumber);
  const logins = loginRequests(page);
  phone.answer('Browser', 'open', () => {
    throw new NativeRejection('Unable to display URL');
  });
  await goButton(page).click();
  await expect(page.locator('ion-alert').getByText('无法打开注销页面')).toBeVisible();
  await expect.poll(() => phone.native.hasListeners('Browser', 'browserFinished')).toBe(false);
  await expect(goButton(page)).toBeEnabled();
  expect(logins).toEqual([]);
});
