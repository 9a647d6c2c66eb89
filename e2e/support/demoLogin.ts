/** The demo user's login through the login screen, for journeys that start logged in. */
import { expect, type Page } from '@playwright/test';
import { openApp, screen } from './app';

export const DEMO = { phone: '13800138000', password: '123456' };

/** Logs the demo user in and waits until the saved login is stored. */
export async function logInAsDemo(page: Page, platform: 'ios' | 'android' = 'ios'): Promise<void> {
  await openApp(page, '/login', platform);
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone);
}
