/*
 * Tests of what the app does with the phone at a launch: the plugin calls it makes, the events it
 * listens to and the network notice it draws. The first test launches once and reads the recorded
 * native calls. The second changes the simulated connection, both while the app runs and just
 * before a new launch, and watches the notice come and go.
 */
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';

const NETWORK_NOTICE = '网络异常，不能连接到服务器！';

test('the start-up sets up the phone through its plugins and draws the home tab', async ({ phone, page }) => {
  await phone.launch();
  const home = screen(page, 'tab.index');
  await expect(home.locator('.tile').first()).toBeVisible();
  await expect(home.locator('.recommended-entry img').first()).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete; only a width above zero shows that a
  // picture arrived.
  expect(await home.locator('.recommended-entry img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The last call of the expected sequence, so once it is recorded the whole list can be compared.
  await expect.poll(() => phone.calls('App', 'getInfo').length).toBe(1);

  const setUp = phone.native.calls.filter((c) => c.method !== 'addListener').map((c) => `${c.plugin}.${c.method}`);
  // The keyboard's accessory bar and page scrolling exist only on iOS.
  const keyboard = phone.os === 'ios' ? ['Keyboard.setAccessoryBarVisible', 'Keyboard.setScroll'] : [];
  // The order counts here; on Android the list starts at StatusBar.setStyle.
  expect(setUp).toEqual([...keyboard, 'StatusBar.setStyle', 'Network.getStatus', 'App.getInfo']);
  if (phone.os === 'ios') {
    expect(phone.optionsOf('Keyboard', 'setAccessoryBarVisible')).toEqual([{ isVisible: false }]);
    expect(phone.optionsOf('Keyboard', 'setScroll')).toEqual([{ isDisabled: true }]);
  }
  expect(phone.optionsOf('StatusBar', 'setStyle')).toEqual([{ style: 'DEFAULT' }]);
  const listened = phone.native.calls.filter((c) => c.method === 'addListener').map((c) => `${c.plugin}.${String(c.options.eventName)}`);
  // Compared as sets: the order of registration and repeats do not matter, a missing or additional
  // event does.
  expect(new Set(listened)).toEqual(new Set(['AppShortcuts.click', 'App.appUrlOpen', 'Network.networkStatusChange', 'App.backButton']));
  // The installed version matches the server's: no update is offered.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByText(NETWORK_NOTICE)).toBeHidden();
  // As native screens, the installed app's pages keep their scale.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /user-scalable=no/);
});

test('the network notice follows the phone\'s connection events, and stands from the start without one', async ({ phone, page }) => {
  await phone.launch('/tab/more');
  const more = screen(page, 'tab.more');
  await expect(more).toBeVisible();
  // A connection event sent before the app listens would be missed, and the notice would not
  // appear.
  await expect.poll(() => phone.native.hasListeners('Network', 'networkStatusChange')).toBe(true);

  phone.setConnection('none');
  await expect(page.getByText(NETWORK_NOTICE)).toBeVisible();
  phone.setConnection('cellular');
  await expect(page.getByText(NETWORK_NOTICE)).toBeHidden();
  await more.getByText('意见反馈').click();
  await expect(page).toHaveURL(/#\/feedback$/);

  // Set ahead of the launch, so the new start has to find the missing connection without waiting
  // for a change.
  phone.setConnection('none');
  await phone.launch('/tab/more');
  await expect(page.getByText(NETWORK_NOTICE)).toBeVisible();
  phone.setConnection('wifi');
  await expect(page.getByText(NETWORK_NOTICE)).toBeHidden();
});
