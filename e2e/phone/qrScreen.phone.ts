import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { logInOnPhone } from '../support/phone/login';

test('the QR screen turns the screen to full brightness and keeps it awake; leaving, the background and back restore and retake it', async ({ phone, page }) => {
  await logInOnPhone(phone);
  await phone.launch('/couponlist/1');
  await screen(page, 'couponlist').locator('.coupon-lines').first().click();
  await expect(screen(page, 'coupondetail').locator('svg.qr-code')).toBeVisible();
  const full = () => phone.os === 'android' ? phone.state.appBrightness : phone.state.userBrightness;
  await expect.poll(full).toBe(1);
  expect(phone.state.keptAwake).toBe(true);
  expect(phone.calls('ScreenBrightness', 'getBrightness')).toHaveLength(1);

  // In the background the phone is the user's again; back in front, the code is shown bright again.
  phone.moveToBackground();
  await expect.poll(() => phone.state.keptAwake).toBe(false);
  expect(full()).toBe(phone.os === 'android' ? undefined : 0.4);
  phone.bringToFront();
  await expect.poll(() => phone.state.keptAwake).toBe(true);
  expect(full()).toBe(1);

  await screen(page, 'coupondetail').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/couponlist\/1$/);
  await expect.poll(() => phone.state.keptAwake).toBe(false);
  // Android hands the level back to the system (-1); iOS sets the level it read before.
  expect(phone.optionsOf('ScreenBrightness', 'setBrightness').at(-1)).toEqual({ brightness: phone.os === 'android' ? -1 : 0.4 });
  expect(phone.state.appBrightness).toBeUndefined();
  expect(phone.state.userBrightness).toBe(0.4);
});
