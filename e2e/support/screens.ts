/** What the journeys share: the shown screen by its state, and the demo user's login. */
import { expect, type Page } from '@playwright/test';
import { openApp } from './app';

export const DEMO = { phone: '13800138000', password: '123456' };

/** The screen the user sees: a tab's content area or a screen on the stack. */
export const screen = (page: Page, state: string) => page.locator(`[data-screen="${state}"]`);

/** Logs the demo user in through the login screen and waits until the login screen has gone back. */
export async function logInAsDemo(page: Page, platform: 'ios' | 'android' = 'ios'): Promise<void> {
  await openApp(page, '/login', platform);
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone);
}
