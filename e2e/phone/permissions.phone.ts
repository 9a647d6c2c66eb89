/*
 * Checks how the app asks for the position and for notifications: the purpose is shown beside the
 * system's prompt, a refusal is remembered, and the settings page is offered instead of a second
 * prompt. The phone's state decides the answer beforehand, and holding the prompts keeps one open
 * long enough to see the banner. The list of prompts raised is the main evidence, since it must
 * not grow where the app should stay quiet. Passing time is imitated by ageing the refusal record
 * in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import type { Phone } from '../support/phone/phone';

const POSITION_PURPOSE = '位置信息：用于查找并显示您附近的优惠';
const NOTIFICATIONS_PURPOSE = '通知：用于在优惠券到期前一天提醒您';
/**
 * In milliseconds, the unit of the stored refusal times.
 */
const HOUR = 60 * 60 * 1000;

const banner = (page: Page) => page.locator('.purpose-banner');
const near = (page: Page) => screen(page, 'near');
const reminderSwitch = (page: Page) => screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' });
/** The app's page in the system settings, as the settings opener is asked for it. */
const APP_SETTINGS_PAGE = { optionAndroid: 'application_details', optionIOS: 'app' };

/** The app's record of the last refusal moved back by `hours`, as if that much time had passed. */
async function refusedHoursAgo(page: Page, hours: number): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the shift is passed
  // in. For 48 hours it is 172,800,000 ms, taken off the time stored for each kind; with no record
  // yet, an empty object is written back.
  await page.evaluate((ms) => {
    const refusals = JSON.parse(localStorage.getItem('permissionRefusals') ?? '{}') as Record<string, number>;
    for (const kind of Object.keys(refusals)) refusals[kind] = (refusals[kind] ?? 0) - ms;
    localStorage.setItem('permissionRefusals', JSON.stringify(refusals));
  }, hours * HOUR);
}

/** The nearby screen opened with the position's prompt up until the user answers it. */
async function openNearWithPrompt(phone: Phone): Promise<void> {
  // Both lines must come before the launch, because opening the nearby screen raises the prompt by
  // itself.
  phone.state.locationPermission = 'prompt';
  phone.holdPrompts();
  await phone.launch('/near');
  await expect(banner(phone.page)).toHaveText(POSITION_PURPOSE);
  expect(phone.state.prompts).toEqual(['position']);
}

test.describe('the position', () => {
  for (const build of ['with', 'without'] as const) {
    test(`the prompt comes with its purpose at the top, gone with the answer${build === 'without' ? ' (an Android build without the vendor\'s plugin)' : ''}`, async ({ phone, page, phoneOs }) => {
      // The system is known only when a test runs, not while the loop declares it, so this
      // combination is skipped from inside.
      test.skip(phoneOs === 'ios' && build === 'without', 'iOS builds never carry the plugin');
      if (build === 'without') phone.uninstall('BaiduLocation');
      await openNearWithPrompt(phone);
      // While the prompt is open the list stays empty: offers wait for the answer.
      await expect(near(page).locator('.offer-row')).toHaveCount(0);
      phone.answerPrompt();
      await expect(banner(page)).toHaveCount(0);
      await expect(near(page).locator('.offer-row').first()).toContainText('青柠咖啡');
      // Granting leads straight to the shops, without a second prompt.
      expect(phone.state.prompts).toEqual(['position']);
    });
  }

  test('refused, asked once: not at the next entry, not at the next start; "去设置" opens the app\'s settings page', async ({ phone, page, phoneOs }) => {
    // This is the answer given once answerPrompt lets the held prompt go.
    phone.state.locationAnswer = 'denied';
    await openNearWithPrompt(phone);
    phone.answerPrompt();
    await expect(banner(page)).toHaveCount(0);
    await expect(near(page).getByRole('note')).toHaveText(/未获得位置信息权限，无法查找您附近的优惠/);
    await expect(near(page).locator('.address')).toHaveText('定位失败');

    // From here the refusal is put to the test three ways: entering the screen again, starting the
    // app again, and tapping to locate again. The prompt list checked afterwards must still hold
    // the single first entry.
    await near(page).getByRole('button', { name: '返回' }).click();
    await screen(page, 'tab.index').getByRole('button', { name: '附近' }).click();
    await expect(near(page).getByRole('note')).toBeVisible();
    await phone.launch('/near');
    await expect(near(page).getByRole('note')).toBeVisible();
    // A tap within 48 hours of the refusal raises nothing either.
    await near(page).getByRole('button', { name: '重新定位' }).click();
    await expect(near(page).locator('.address')).toHaveText('定位失败');
    expect(phone.state.prompts).toEqual(['position']);
    // Nor was a position requested behind the user's back. Android would have called the vendor's
    // plugin, iOS would have started a watch.
    expect(phone.calls(phoneOs === 'android' ? 'BaiduLocation' : 'Geolocation', phoneOs === 'android' ? 'getCurrentPosition' : 'watchPosition')).toHaveLength(0);

    await near(page).getByRole('button', { name: '去设置' }).click();
    await expect.poll(() => phone.optionsOf('NativeSettings', 'open')).toEqual([APP_SETTINGS_PAGE]);
  });

  test('48 hours after a refusal, only the user\'s tap asks again, where the system still asks', async ({ phone, page, phoneOs }) => {
    // Prompts are not held in this test, so the first one is refused at once and the note appears
    // without answerPrompt.
    phone.state.locationPermission = 'prompt';
    phone.state.locationAnswer = 'denied';
    await phone.launch('/near');
    await expect(near(page).getByRole('note')).toBeVisible();
    // The first launch has to come before this, since it is the refusal there that writes the
    // record being aged.
    await refusedHoursAgo(page, 48);
    // Even with the 48 hours over, opening the screen asks nothing; the prompt count stays at one
    // until the user taps.
    await phone.launch('/near');
    await expect(near(page).getByRole('note')).toBeVisible();
    expect(phone.state.prompts).toEqual(['position']);

    // Changed only now, so that a prompt raised by the tap would be granted. On Android that
    // brings the shops, while on iOS it makes no difference because no prompt appears.
    phone.state.locationAnswer = 'granted';
    await near(page).getByRole('button', { name: '重新定位' }).click();
    if (phoneOs === 'android') {
      // Android still asks after a first refusal.
      await expect(near(page).locator('.offer-row').first()).toContainText('青柠咖啡');
      await expect(near(page).getByRole('note')).toHaveCount(0);
      expect(phone.state.prompts).toEqual(['position', 'position']);
    } else {
      // iOS asks once in an app's life: only the settings can give it now.
      await expect(near(page).locator('.address')).toHaveText('定位失败');
      await expect(near(page).getByRole('note')).toBeVisible();
      expect(phone.state.prompts).toEqual(['position']);
    }
  });
});

test.describe('notifications', () => {
  test('the reminder switch\'s prompt comes with its purpose; refused, the next switch asks nothing and offers "去设置", also after a new start', async ({ phone, page }) => {
    phone.state.notificationAnswer = 'denied';
    phone.holdPrompts();
    await phone.launch('/tab/more');
    await reminderSwitch(page).click();
    await expect(banner(page)).toHaveText(NOTIFICATIONS_PURPOSE);
    phone.answerPrompt();
    await expect(banner(page)).toHaveCount(0);
    // The switch falls back after the refusal, so it does not promise reminders that cannot be
    // shown.
    await expect(reminderSwitch(page)).not.toBeChecked();
    expect(phone.state.prompts).toEqual(['notifications']);

    // The same steps run twice, first in the running app and then after a relaunch, which shows
    // that the refusal outlives the page. The round's name is given to the popup check, so a
    // failure tells which one it was.
    for (const start of ['the same', 'the next']) {
      if (start === 'the next') await phone.launch('/tab/more');
      await reminderSwitch(page).click();
      const popup = page.locator('ion-alert');
      await expect(popup, start).toContainText('未获得通知权限，无法在优惠券到期前提醒您');
      await popup.getByRole('button', { name: '去设置' }).click();
      await expect(popup).toHaveCount(0);
      await expect(reminderSwitch(page)).not.toBeChecked();
    }
    expect(phone.state.prompts).toEqual(['notifications']);
    // One opening of the settings for each of the two rounds.
    await expect.poll(() => phone.optionsOf('NativeSettings', 'open')).toEqual([APP_SETTINGS_PAGE, APP_SETTINGS_PAGE]);
    expect(phone.calls('LocalNotifications', 'schedule')).toHaveLength(0);
  });
});
