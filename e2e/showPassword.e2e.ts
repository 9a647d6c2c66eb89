/*
 * Checks the eye button of the password fields: it switches the input between the types `password`
 * and `text`, keeps the typed value and the focus, and tells its state through `aria-pressed`. One
 * test per platform and table row walks through that screen's fields; a further test per platform
 * leaves a screen with the eye on and comes back to find it off. The locators are looked up anew
 * at each use, so `login` and `reset` still work after the app has moved between screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { logInAsDemo } from './support/demoLogin';

/** Every screen with password fields, by the fields' placeholders. */
const PASSWORD_SCREENS = [
  { state: 'login', path: '/login', fields: ['密码'] },
  { state: 'register', path: '/register', fields: ['密码(6到12位)', '确认密码(6到12位)'] },
  { state: 'reset', path: '/reset/13511112222', fields: ['密码(6到12位)', '确认密码(6到12位)'] },
  { state: 'modifypwd', path: '/modifypwd', fields: ['请输入原始密码(6到12位)', '请输入新密码(6到12位)', '请再次输入新密码(6到12位)'], loggedIn: true },
] as const;

/**
 * Smallest allowed side of the eye's box, in CSS pixels.
 */
const MIN_TARGET = { ios: 44, android: 48 };

/**
 * Without `exact`, `密码(6到12位)` would also match inside `确认密码(6到12位)` and the locator would find
 * two fields.
 */
const field = (on: Locator, placeholder: string) => on.getByPlaceholder(placeholder, { exact: true });
/**
 * Finds the button through the `.account-field` that holds the input, since all eyes share one
 * name. That name must stay `显示密码` while pressed, or the later checks lose the button.
 */
const eye = (on: Locator, placeholder: string) =>
  on.locator('.account-field', { has: on.page().getByPlaceholder(placeholder, { exact: true }) }).getByRole('button', { name: '显示密码' });

async function openScreen(page: Page, path: string, state: string, platform: 'ios' | 'android'): Promise<Locator> {
  await openApp(page, path, platform);
  await settled(page, state);
  return screen(page, state);
}

for (const platform of ['ios', 'android'] as const) {
  for (const screenRow of PASSWORD_SCREENS) {
    const { state, path, fields } = screenRow;
    test(`${platform} ${state}: each password field's eye shows and hides what was typed, the caret staying in the field`, async ({ page }) => {
      // The password change is for a logged-in user only: without a login the login screen opens in its place.
      if ('loggedIn' in screenRow) await logInAsDemo(page, platform);
      const on = await openScreen(page, path, state, platform);
      for (const placeholder of fields) {
        const input = field(on, placeholder);
        const button = eye(on, placeholder);
        await input.fill('Secret 1');
        await expect(input).toHaveAttribute('type', 'password');
        await expect(button).toHaveAttribute('aria-pressed', 'false');
        const box = await button.boundingBox();
        // The smaller side counts: a box 60 wide and 40 high gives 40 and fails on both platforms.
        // A missing box counts as 0.
        expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(MIN_TARGET[platform]);

        await button.click();
        await expect(input).toHaveAttribute('type', 'text');
        await expect(input).toHaveValue('Secret 1');
        await expect(button).toHaveAttribute('aria-pressed', 'true');
        // Clicking a button normally takes the focus from the input, so this shows that the app
        // keeps or restores it.
        await expect(input).toBeFocused();
        await button.click();
        await expect(input).toHaveAttribute('type', 'password');
      }
    });
  }

  test(`${platform}: the eye is off again at each opening, of a rebuilt screen and of a kept one shown again`, async ({ page }) => {
    const login = await openScreen(page, '/login', 'login', platform);
    await eye(login, '密码').click();
    await expect(field(login, '密码')).toHaveAttribute('type', 'text');
    await login.getByRole('button', { name: '注册' }).click();
    await settled(page, 'register');
    await screen(page, 'register').getByRole('button', { name: '返回' }).click();
    await settled(page, 'login');
    await expect(field(login, '密码')).toHaveAttribute('type', 'password');

    const reset = await openScreen(page, '/reset/13511112222', 'reset', platform);
    await field(reset, '密码(6到12位)').fill('kept-pw');
    await eye(reset, '密码(6到12位)').click();
    await expect(field(reset, '密码(6到12位)')).toHaveAttribute('type', 'text');
    // Only the part after `#` differs from the current address, so `goto` does not reload the page
    // and the reset screen can survive behind the login.
    await (await openScreen(page, '/login', 'login', platform)).getByRole('button', { name: '返回' }).click();
    await settled(page, 'reset');
    // The same screen as it was left, but for the eye.
    await expect(field(reset, '密码(6到12位)')).toHaveValue('kept-pw');
    await expect(field(reset, '密码(6到12位)')).toHaveAttribute('type', 'password');
    await expect(eye(reset, '密码(6到12位)')).toHaveAttribute('aria-pressed', 'false');
  });
}
