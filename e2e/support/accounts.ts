/** Accounts made straight through the endpoint, for journeys that start from one of their own. */
import { randomInt } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { consentTick } from './consent';

/** Every SMS code of the development server under --predictable-codes. */
export const CODE = '1234';

/**
 * A mobile number of its own for each run of a journey: a repeated journey, or one in another worker, registers anew.
 * `series`: its first three digits.
 */
export function freshPhone(series = '135'): string {
  return `${series}${String(randomInt(100_000_000)).padStart(8, '0')}`;
}

export async function createAccount(request: APIRequestContext, phoneNumber: string, pwd: string): Promise<void> {
  const post = async (requestType: string, args: Record<string, string>) =>
    (await request.post(`${process.env.E2E_BASE_URL}/req/app`, { data: { requestType, arguments: args } })).json();
  await post('5021', { phoneNumber, operate: '1' });
  expect(await post('5005', { loginName: phoneNumber, pwd, code: CODE, osType: 'ios' })).toMatchObject({ fault: false });
}

/** A next start of the app: its re-login sends the saved login with `pwd`, and the server accepts it. */
export async function restartLogsInWith(page: Page, loginName: string, pwd: string): Promise<void> {
  const relogin = page.waitForRequest((r) => r.postDataJSON()?.requestType === '5004');
  await page.reload();
  const sent = await relogin;
  expect(sent.postDataJSON().arguments).toMatchObject({ loginName, pwd });
  expect(await (await sent.response())?.json()).toMatchObject({ fault: false });
}

/** The registration form filled as a user fills it, the SMS code asked for and typed, the consent ticked, and sent. */
export async function registerThroughForm(register: Locator, phoneNumber: string, pwd: string): Promise<void> {
  await register.getByPlaceholder('手机号').fill(phoneNumber);
  await register.locator('.send-code').click();
  await expect(register.locator('.send-code')).toHaveText(/秒$/);
  await register.getByPlaceholder('验证码').fill(CODE);
  await register.getByPlaceholder('密码(6到12位)', { exact: true }).fill(pwd);
  await register.getByPlaceholder('确认密码(6到12位)').fill(pwd);
  await consentTick(register).check();
  await register.getByRole('button', { name: '注册' }).click();
}
