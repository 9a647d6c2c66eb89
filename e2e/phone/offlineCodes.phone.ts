/*
 * Opens a coupon's code online, then cuts the network, restarts the app and reads the same code
 * back from the phone's secure storage. The code in the server's answer is the reference: it is
 * looked for in secure storage, must be absent from localStorage, and must be what the drawn QR
 * image decodes to.
 */
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { readQrCode } from '../support/qrReader';
import { logInOnPhone } from '../support/phone/login';

const ENTRY = 'offlineCoupons';

test('a code opened once is kept in secure storage only and shows bright and awake at a start without a network', async ({ phone, page }) => {
  await logInOnPhone(phone);
  await phone.launch('/couponlist/1');
  const row = screen(page, 'couponlist').locator('.coupon-lines').first();
  const number = (await row.locator('.coupon-number').textContent()) ?? '';
  // Waiting starts before the tap; begun afterwards, it could miss a fast answer.
  const answered = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5009');
  await row.click();
  const { result } = (await (await answered).json()) as { result: { qrCode: string } };
  await expect.poll(() => phone.state.secure.get(ENTRY) ?? '').toContain(result.qrCode);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(result.qrCode);
  await screen(page, 'coupondetail').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => phone.state.keptAwake).toBe(false);

  phone.setConnection('none');
  // The phone reporting no network is not enough, as the test's own page could still reach the
  // server. Aborting these requests makes them fail for real.
  await page.route('**/req/app', (route) => route.abort('internetdisconnected'));
  await phone.launch('/tab/index');
  await page.getByRole('button', { name: '查看离线券码' }).click();
  const kept = screen(page, 'offlinecodes').locator('.offline-coupon').filter({ hasText: number });
  await kept.locator('.coupon-lines').click();
  expect(await readQrCode(kept.locator('svg.qr-code'))).toBe(result.qrCode);
  // Android brightens only the app's window, iOS the user's own level, so each is read where it
  // changes.
  const full = () => phone.os === 'android' ? phone.state.appBrightness : phone.state.userBrightness;
  await expect.poll(full).toBe(1);
  expect(phone.state.keptAwake).toBe(true);

  await screen(page, 'offlinecodes').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/tab\/index$/);
  await expect.poll(() => phone.state.keptAwake).toBe(false);
  expect(phone.state.userBrightness).toBe(0.4);
});
