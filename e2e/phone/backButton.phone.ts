/*
 * Presses Android's back key in three situations and checks who takes it: a tab's exit prompt, a
 * pushed screen, or something lying over the page. Each test first brings the app to the wanted
 * state, then waits on backKeyTaken before pressing. What happened is read from two sides, the
 * page's address and visible elements, and the calls the phone recorded for the Toast and App
 * plugins.
 */
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { DEMO } from '../support/demoLogin';
import type { Phone } from '../support/phone/phone';

test.skip(({ phoneOs }) => phoneOs !== 'android', 'an iPhone has no back key');

/**
 * The app's own listener comes at start-up, Ionic's ("backbutton" on the document, which the bridge turns into a
 * second App listener) once its app element has loaded; a press before then reaches no handler.
 */
const backKeyTaken = (phone: Phone) => expect.poll(() => phone.native.listenerCount('App', 'backButton')).toBe(2);

/**
 * Compared whole with toEqual, so a changed duration or position fails the test as well as a
 * changed text.
 */
const EXIT_TOAST = { text: '再按一次退出系统', duration: 'short', position: 'center' };

test('on a tab the back key asks for a second press, which ends the app within 2 s and only then', async ({ phone, page }) => {
  // The fake clock has to be in place before the app loads, or fastForward would not move the time
  // the app measures between presses.
  await page.clock.install();
  await phone.launch('/tab/personal');
  await expect(screen(page, 'tab.personal')).toBeVisible();
  await backKeyTaken(phone);

  await phone.pressBack();
  await expect.poll(() => phone.optionsOf('Toast', 'show')).toEqual([EXIT_TOAST]);
  // Just past the 2 s limit, so the next press counts as a first one again: a second toast and no
  // exit.
  await page.clock.fastForward(2001);
  await phone.pressBack();
  await expect.poll(() => phone.optionsOf('Toast', 'show')).toEqual([EXIT_TOAST, EXIT_TOAST]);
  expect(phone.calls('App', 'exitApp')).toHaveLength(0);

  // The window restarts at the second toast. With presses at about 0, 2001 and 3501 ms, the third
  // comes 1500 ms after the second and ends the app.
  await page.clock.fastForward(1500);
  await phone.pressBack();
  await expect.poll(() => phone.calls('App', 'exitApp').length).toBe(1);
  expect(phone.state.ended).toBe(true);
  expect(phone.calls('Toast', 'show')).toHaveLength(2);
});

test('off a tab the back key goes back one screen, without a toast', async ({ phone, page }) => {
  await phone.launch('/tab/more');
  await screen(page, 'tab.more').getByText('意见反馈').click();
  await expect(page).toHaveURL(/#\/feedback$/);
  await backKeyTaken(phone);

  await phone.pressBack();
  await expect(page).toHaveURL(/#\/tab\/more$/);
  await expect(screen(page, 'tab.more')).toBeVisible();
  expect(phone.calls('Toast')).toHaveLength(0);
  expect(phone.calls('App', 'exitApp')).toHaveLength(0);
});

test('a popup takes the back key and closes; the overlay takes it and stays', async ({ phone, page }) => {
  await phone.launch('/login');
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill('wrong-pw');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('ion-alert').getByText('手机号或密码错误')).toBeVisible();
  await backKeyTaken(phone);

  await phone.pressBack();
  await expect(page.locator('ion-alert')).toBeHidden();
  await expect(page).toHaveURL(/#\/login$/);
  // The typed password is still there, so the key closed only the popup and did not reload or
  // leave the login screen.
  await expect(login.getByPlaceholder('密码')).toHaveValue('wrong-pw');

  phone.setConnection('none');
  await expect(page.getByText('网络异常，不能连接到服务器！')).toBeVisible();
  await phone.pressBack();
  await phone.pressBack();
  phone.setConnection('wifi');
  await expect(page.getByText('网络异常，不能连接到服务器！')).toBeHidden();
  // Neither press got through to the page below: the address is unchanged, and no toast was asked
  // for.
  await expect(page).toHaveURL(/#\/login$/);
  await expect(login).toBeVisible();
  expect(phone.calls('Toast')).toHaveLength(0);
});
