/** A user (the demo user unless named) logged in through the phone's login screen, for phone journeys that start logged in. */
import { expect } from '@playwright/test';
import { screen } from '../app';
import { DEMO } from '../demoLogin';
import type { Phone } from './phone';

export async function logInOnPhone(phone: Phone, account: { phone: string; password: string } = DEMO): Promise<void> {
  await phone.launch('/login');
  const login = screen(phone.page, 'login');
  await login.getByPlaceholder('手机号').fill(account.phone);
  await login.getByPlaceholder('密码').fill(account.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => phone.state.secure.size).toBe(1);
  await expect.poll(() => phone.page.evaluate(() => localStorage.getItem('currentUser'))).toContain(account.phone);
}
