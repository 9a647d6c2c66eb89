/*
 * Follows the nearby screen from the phone's position to the offers listed, on both systems.
 * Requests leaving the page are recorded to show which point the app asked the server about, and
 * the phone's call log shows which plugin supplied it. Android is tried with the map vendor's
 * plugin and without it, iOS with a position watch. In the cases that succeed, the point must lie
 * at the seeded shops' centre and the nearest shop must head the list; in the refused ones the
 * screen names the failure and lists nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { NativeRejection } from '../support/phone/nativeSide';

/** The points the app asked for offers near (5019), in the map's coordinates. */
function askedPoints(page: Page): { longitude: number; latitude: number }[] {
  // Handed back while still empty and filled by the listener as requests go out. It therefore has
  // to be set up before the launch, or the first request would be missed.
  const asked: { longitude: number; latitude: number }[] = [];
  page.on('request', (request) => {
    // Other methods are left out before the body is parsed, and a POST without a body gives null,
    // which the optional chaining below lets pass.
    const body = request.method() === 'POST' ? (request.postDataJSON() as { requestType?: string; arguments?: Record<string, string> } | null) : null;
    // The arguments travel as strings, so they are turned into numbers for the distance check.
    if (body?.requestType === '5019' && body.arguments) asked.push({ longitude: Number(body.arguments.longitude), latitude: Number(body.arguments.latitude) });
  });
  return asked;
}

async function expectShopsNearby(page: Page): Promise<void> {
  // Waiting for the first row's shop and its distance checks the order of the list along with its
  // content.
  const rows = screen(page, 'near').locator('.offer-row');
  await expect(rows.first()).toContainText('青柠咖啡');
  await expect(rows.first().locator('.offer-aside')).toHaveText('80m');
}

/** Android falls back to the platform's own location manager where Google's services are missing. */
const FIX_OPTIONS = { timeout: 5000, maximumAge: 10000, enableHighAccuracy: true, enableLocationFallback: true };

/** Within a few metres of the seeded shops' centre on the map (120.6305, 31.3177). */
const nearShops = (point: { longitude: number; latitude: number } | undefined) =>
  point !== undefined && Math.abs(point.longitude - 120.6305) < 1e-4 && Math.abs(point.latitude - 31.3177) < 1e-4;

test.describe('android', () => {
  test.skip(({ phoneOs }) => phoneOs !== 'android', 'the location plugin is Android\'s');

  test('with the map vendor\'s plugin: its answer is the point, asked again by "重新定位"', async ({ phone, page }) => {
    const asked = askedPoints(page);
    await phone.launch('/near');
    await expectShopsNearby(page);
    // Had no request gone out, asked[0] would be undefined, which nearShops answers with false.
    expect(nearShops(asked[0])).toBe(true);
    await screen(page, 'near').getByRole('button', { name: '重新定位' }).click();
    // One call came from opening the screen, the second from the tap. A repeated server request
    // has to follow it, so the new answer is really used and not just fetched.
    await expect.poll(() => phone.calls('BaiduLocation', 'getCurrentPosition').length).toBe(2);
    await expect.poll(() => asked.length).toBe(2);
    await expectShopsNearby(page);
    // The permission is read, never the device's own fix.
    expect(phone.calls('Geolocation').map((c) => c.method)).toEqual(['checkPermissions', 'checkPermissions']);
  });

  test('the plugin refusing says "定位失败" and lists nothing', async ({ phone, page }) => {
    // Replaced before the launch, because the screen asks for the position as soon as it opens.
    phone.answer('BaiduLocation', 'getCurrentPosition', () => {
      throw new NativeRejection('定位权限被拒绝');
    });
    await phone.launch('/near');
    await expect(screen(page, 'near').locator('.address')).toHaveText('定位失败');
    await expect(screen(page, 'near').locator('.offer-row')).toHaveCount(0);
  });

  test('without the plugin in the build: one fix of the phone\'s location service, with its fallback, converted to the map', async ({ phone, page }) => {
    // Taken out before the launch, so the app finds no such plugin from its start and goes to the
    // phone's own location service.
    phone.uninstall('BaiduLocation');
    const asked = askedPoints(page);
    await phone.launch('/near');
    await expectShopsNearby(page);
    expect(nearShops(asked[0])).toBe(true);
    // A list of one entry checks the count together with the options: a single fix was asked for.
    expect(phone.optionsOf('Geolocation', 'getCurrentPosition')).toEqual([FIX_OPTIONS]);
    expect(phone.calls('Geolocation', 'watchPosition')).toHaveLength(0);
  });

  test('without the plugin and refused the position, the screen says "定位失败"', async ({ phone, page }) => {
    phone.uninstall('BaiduLocation');
    phone.state.locationPermission = 'denied';
    await phone.launch('/near');
    await expect(screen(page, 'near').locator('.address')).toHaveText('定位失败');
    await expect(screen(page, 'near').locator('.offer-row')).toHaveCount(0);
  });
});

test.describe('ios', () => {
  test.skip(({ phoneOs }) => phoneOs !== 'ios', 'iOS watches the device\'s position');

  test('the device\'s position watch, converted to the map\'s coordinates, lists the shops; leaving ends the watch', async ({ phone, page }) => {
    const asked = askedPoints(page);
    // Starts on the tab instead of the nearby screen, so that the back button at the end has a
    // page to return to.
    await phone.launch('/tab/index');
    await screen(page, 'tab.index').getByRole('button', { name: '附近' }).click();
    await expectShopsNearby(page);
    expect(nearShops(asked[0])).toBe(true);
    expect(phone.optionsOf('Geolocation', 'watchPosition')).toEqual([FIX_OPTIONS]);

    // The tap asks for one extra fix while the watch from the entry goes on; that fix must be
    // converted to the map's coordinates too, hence the check of the second point.
    await screen(page, 'near').getByRole('button', { name: '重新定位' }).click();
    await expect.poll(() => phone.calls('Geolocation', 'getCurrentPosition').length).toBe(1);
    await expect.poll(() => asked.length).toBe(2);
    expect(nearShops(asked[1])).toBe(true);

    await screen(page, 'near').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/index$/);
    // A watch left running would keep the device locating after the screen is gone, so leaving
    // must clear it exactly once.
    await expect.poll(() => phone.calls('Geolocation', 'clearWatch').length).toBe(1);
  });
});
