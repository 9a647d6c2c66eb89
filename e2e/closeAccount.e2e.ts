/*
 * Takes an account through its whole life: created and given a coupon by direct requests, logged
 * in through the app, closed on the operator's page and registered again under the same number.
 * Two windows are in play, the app's page and the deletion page it opens, and the app reacts when
 * the second one closes. The deletion is tried with a wrong password first, then with the right
 * one. The steps build on each other, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { createAccount, freshPhone, registerThroughForm } from './support/accounts';

const PASSWORD = 'close-me1';
const popup = (page: Page) => page.locator('ion-alert');

/**
 * Starts from the personal tab while logged out, and returns once that tab shows the number, so
 * callers can rely on the login being complete.
 */
async function logIn(page: Page, phoneNumber: string): Promise<void> {
  await screen(page, 'tab.personal').getByRole('button', { name: '立即登录' }).click();
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(phoneNumber);
  await login.getByPlaceholder('密码').fill(PASSWORD);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(screen(page, 'tab.personal').getByText(phoneNumber)).toBeVisible();
}

/** "前往注销页面": the operator's page, in a window of its own as the in-app browser stands in for it. */
async function openDeletionPage(page: Page): Promise<Page> {
  // Listening has to begin before the click, but awaiting it here would hang, since the click is
  // what opens the window.
  const opened = page.context().waitForEvent('page');
  await screen(page, 'closeaccount').getByRole('button', { name: '前往注销页面' }).click();
  const deletion = await opened;
  await expect(deletion.getByRole('heading', { name: '注销账户' })).toBeVisible();
  return deletion;
}

async function submitDeletion(deletion: Page, phoneNumber: string, pwd: string): Promise<void> {
  await deletion.getByLabel('手机号').fill(phoneNumber);
  await deletion.getByLabel('密码').fill(pwd);
  await deletion.getByRole('button', { name: '永久注销账户' }).click();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: an account closed on the operator's page is gone from the app, and its number registers anew`, async ({ page, request }) => {
    const phoneNumber = freshPhone('158');
    await createAccount(request, phoneNumber, PASSWORD);
    // Talks to the server without the app. The cast describes the login's answer, whose id is
    // needed next; the result of the second call is not used.
    const post = async (requestType: string, args: Record<string, string>) =>
      (await request.post(`${process.env.E2E_BASE_URL}/req/app`, { data: { requestType, arguments: args } })).json() as Promise<{ result: { id: number } }>;
    const { result } = await post('5004', { loginName: phoneNumber, pwd: PASSWORD, osType: platform });
    // Gives the account one coupon, so the first badge reads 1 after the login. Without it, the
    // zeros at the end would fit the old account just as well as a new one.
    await post('5006', { couponResourceId: '1', userId: String(result.id) });

    await openApp(page, '/tab/personal', platform);
    await logIn(page, phoneNumber);
    const personal = screen(page, 'tab.personal');
    await expect(personal.locator('.badge').first()).toHaveText('1');
    await personal.getByText('注销账户').click();
    await expect(page).toHaveURL(/#\/closeaccount$/);
    const closing = screen(page, 'closeaccount');
    await expect(closing.getByText('注销后无法恢复')).toBeVisible();
    await expect(closing.getByText(phoneNumber)).toBeVisible();

    // Closed without deleting, or after a refusal: the saved login still logs in, and nothing changes.
    let deletion = await openDeletionPage(page);
    // While the deletion window is open, the button carries another label and is disabled; closing
    // the window brings back the first label and enables it.
    await expect(closing.getByRole('button', { name: '注销页面已打开' })).toBeDisabled();
    await submitDeletion(deletion, phoneNumber, 'wrong-pw1');
    await expect(deletion.getByRole('alert')).toHaveText('手机号或密码错误');
    await deletion.close();
    await expect(closing.getByRole('button', { name: '前往注销页面' })).toBeEnabled();
    await expect(page).toHaveURL(/#\/closeaccount$/);
    await expect(popup(page)).toHaveCount(0);
    // The refused attempt must leave the stored login in place.
    expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toContain(phoneNumber);

    // Each visit opens a new window, so the closed one cannot be used again.
    deletion = await openDeletionPage(page);
    await submitDeletion(deletion, phoneNumber, PASSWORD);
    await expect(deletion.getByRole('status')).toContainText('账户已注销');
    // Closing the window after a successful deletion sends the app back to the personal tab,
    // logged out and with a notice.
    await deletion.close();
    await expect(page).toHaveURL(/#\/tab\/personal$/);
    await expect(popup(page).getByText('账户已注销')).toBeVisible();
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(personal.getByRole('button', { name: '立即登录' })).toBeVisible();
    await expect(personal.getByText('注销账户')).toHaveCount(0);
    // The stored user must be gone as well; a leftover entry would name an account that no longer
    // exists.
    expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();

    // The number registers as one never seen: a code is sent for it, and the new account holds nothing.
    await personal.getByRole('button', { name: '立即登录' }).click();
    await screen(page, 'login').getByRole('button', { name: '注册' }).click();
    await registerThroughForm(screen(page, 'register'), phoneNumber, 'again-pw1');
    await expect(popup(page).getByText('恭喜你，注册成功')).toBeVisible();
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/tab\/personal$/);
    await expect(personal.getByText(phoneNumber)).toBeVisible();
    // An array demands exactly two badges, in this order, and both at zero.
    await expect(personal.locator('.badge')).toHaveText(['0', '0']);
  });
}
