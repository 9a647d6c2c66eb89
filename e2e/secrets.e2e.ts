/*
 * Takes one new account through login, restart, password change, logout and a second login, and
 * after each step searches the page's stores and the console for both passwords. The account is
 * made through the endpoint, so the first password typed into the page is the one at the login.
 * The steps build on each other: the restart needs the stored login, and the last login needs the
 * changed password.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { createAccount, freshPhone } from './support/accounts';
import { credentialKeyExtractable, pageStores, secretForms } from './support/pageData';

/**
 * Both are ten characters long, within the 6 to 12 the change form names, and they differ so that
 * a hit shows which one was found.
 */
const FIRST = 'Fs8#secret';
const SECOND = 'Nw9!secret';

async function logIn(page: Page, phone: string, pwd: string) {
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(phone);
  await login.getByPlaceholder('密码').fill(pwd);
  await login.getByRole('button', { name: '登录' }).click();
  // Returns only once the stored login names this phone, so a search that follows sees the stores
  // after the login was written.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(phone);
}

test('no password is kept or logged in the clear, at any step from login to logout and back', async ({ page, context, request }) => {
  const phone = freshPhone();
  await createAccount(request, phone, FIRST);
  // One list for the whole test: it survives the reload, so each later search covers the earlier
  // lines too.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  /** Every place searched for both passwords in every form they could take. */
  async function expectNoSecrets(step: string) {
    const places = { ...(await pageStores(page, context)), console: consoleLines.join('\n') };
    // A hit reads "place: form", so a failed comparison prints where a password turned up and in
    // which form.
    const hits = Object.entries(places).flatMap(([place, content]) =>
      [FIRST, SECOND].flatMap((pwd) => secretForms(pwd).filter((form) => content.includes(form)).map((form) => `${place}: ${form}`)));
    expect(hits, step).toEqual([]);
  }

  await openApp(page, '/login');
  await logIn(page, phone, FIRST);
  await expectNoSecrets('after the login');
  // The search does reach the records: the sealed password and its key are there.
  expect((await pageStores(page, context)).indexedDB).toMatch(/credential-store\/entries: .*CryptoKey\(AES-GCM\)/s);
  expect(await credentialKeyExtractable(page)).toBe(false);

  // Set up before the reload, as the app sends this request by itself while starting.
  const relogin = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5004');
  await page.reload();
  // A reply without a `fault` field passes as well; only `fault: true` fails.
  expect(await (await relogin).json()).not.toHaveProperty('fault', true);
  await expectNoSecrets('after the restart and its re-login');

  await openApp(page, '/tab/personal');
  const personal = screen(page, 'tab.personal');
  await personal.getByText('修改密码').click();
  const change = screen(page, 'modifypwd');
  await change.getByPlaceholder('请输入原始密码(6到12位)').fill(FIRST);
  await change.getByPlaceholder('请输入新密码(6到12位)').fill(SECOND);
  await change.getByPlaceholder('请再次输入新密码(6到12位)').fill(SECOND);
  await change.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expectNoSecrets('after the password change');

  await expect(page).toHaveURL(/#\/tab\/personal$/);
  await personal.getByText('退出登录').click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // The login button marks the end of the logout; searching earlier could look at stores not yet
  // cleared.
  await expect(personal.getByRole('button', { name: '立即登录' })).toBeVisible();
  await expectNoSecrets('after the logout');

  await openApp(page, '/login');
  // Works only if the server took the new password, so it also confirms the change made above.
  await logIn(page, phone, SECOND);
  await expectNoSecrets('after logging in again');
  expect(await credentialKeyExtractable(page)).toBe(false);
});
