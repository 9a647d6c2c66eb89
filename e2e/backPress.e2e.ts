/*
 * Checks what the back press does while something lies over the screen, with the browser's back
 * standing in for the phone's button. An error popup and the logout question take the press
 * themselves and close, while the network notice swallows it. In all three cases the screen
 * underneath must stay where it is.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO, logInAsDemo } from './support/demoLogin';

const popup = (page: Page) => page.locator('ion-alert');

test('the back press closes the login\'s error popup and stays on the login; the next one goes back', async ({ page }) => {
  await openApp(page, '/tab/more', 'android');
  await screen(page, 'tab.more').locator('ion-item', { hasText: '登录' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill('wrong-pw');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(popup(page).getByText('手机号或密码错误')).toBeVisible();

  await page.goBack();
  await expect(popup(page)).toBeHidden();
  await expect(page).toHaveURL(/#\/login$/);
  // The typed password is still there, so the login screen was neither left nor built anew by the
  // press.
  await expect(login.getByPlaceholder('密码')).toHaveValue('wrong-pw');

  await page.goBack();
  await expect(page).toHaveURL(/#\/tab\/more$/);
  // This press went from the login to a tab. The exit toast belongs to a press made on the tab
  // itself, so it must not show yet.
  await expect(page.getByText('再按一次退出系统')).toBeHidden();
});

test('the back press answers the logout question as "取消" would: the user stays logged in', async ({ page }) => {
  await logInAsDemo(page, 'android');
  await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
  const personal = screen(page, 'tab.personal');
  await personal.getByText('退出登录').click();
  await expect(popup(page).getByText('您确定要退出登录吗？')).toBeVisible();

  await page.goBack();
  await expect(popup(page)).toBeHidden();
  await expect(personal.getByText(DEMO.phone)).toBeVisible();
  await expect(page.getByText('再按一次退出系统')).toBeHidden();
  // The stored login is checked as well as the screen, since a logout would show in both.
  expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone);
});

test('the back press does nothing while the network notice covers the screen', async ({ page, context }) => {
  await openApp(page, '/tab/more', 'android');
  await screen(page, 'tab.more').locator('ion-item', { hasText: '意见反馈' }).click();
  await expect(page).toHaveURL(/#\/feedback$/);
  await context.setOffline(true);
  await expect(page.getByText('网络异常，不能连接到服务器！')).toBeVisible();

  // The address must not change, and the same screen has to be there once the connection returns.
  await page.goBack();
  await expect(page).toHaveURL(/#\/feedback$/);
  await context.setOffline(false);
  await expect(page.getByText('网络异常，不能连接到服务器！')).toBeHidden();
  await expect(screen(page, 'feedback')).toBeVisible();
});
