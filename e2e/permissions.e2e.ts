/*
 * Checks how the app asks for the position and for notifications: a banner gives the purpose while
 * the browser's prompt is up, and after a refusal the app explains what is missing without asking
 * again. The prompts are replaced by ones the test raises, answers and counts through the support
 * functions, installed before the app opens. Message boxes are collected separately, because the
 * settings button is expected to answer with one in the browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { answerPrompt, installPrompts, promptsRaised } from './support/browserPrompts';

const banner = (page: Page) => page.locator('.purpose-banner');
const near = (page: Page) => screen(page, 'near');
const reminderSwitch = (page: Page) => screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' });
const SETTINGS_STAND_IN = '浏览器中无法打开系统设置：请在浏览器的网站设置中为本站允许位置信息和通知。';

/** The browser's message boxes the page shows, each dismissed as a user would. */
function messageBoxes(page: Page): string[] {
  const shown: string[] = [];
  // With a listener in place Playwright no longer closes dialogs by itself, and an open one would
  // block the page. The returned array fills as boxes appear, so call this before the first of
  // them.
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.dismiss();
  });
  return shown;
}

for (const platform of ['ios', 'android'] as const) {
  test.describe(platform, () => {
    test('the position\'s prompt has its purpose at the top while it is up; allowed, the offers near the phone show', async ({ page }) => {
      await installPrompts(page);
      await openApp(page, '/near', platform);
      await expect(banner(page)).toHaveText('位置信息：用于查找并显示您附近的优惠');
      // Nothing may be listed while the question is still open.
      await expect(near(page).locator('.offer-row')).toHaveCount(0);
      await answerPrompt(page, 'granted');
      await expect(banner(page)).toHaveCount(0);
      await expect(near(page).locator('.offer-row').first()).toContainText('青柠咖啡');
      expect(await promptsRaised(page)).toEqual(['position']);
    });

    test('refused, the position is asked once: the screen says what is missing and "去设置" shows the browser\'s stand-in', async ({ page }) => {
      const boxes = messageBoxes(page);
      await installPrompts(page);
      await openApp(page, '/near', platform);
      // Closed unanswered: the browser would ask again, the app does not.
      await answerPrompt(page, 'dismissed');
      await expect(banner(page)).toHaveCount(0);
      const note = near(page).getByRole('note');
      await expect(note).toContainText('未获得位置信息权限，无法查找您附近的优惠');

      await page.reload();
      await expect(note).toBeVisible();
      await near(page).getByRole('button', { name: '重新定位' }).click();
      await expect(near(page).locator('.address')).toHaveText('定位失败');
      // The prompt answered before the reload does not count here, so an empty list means that
      // neither the new start nor the tap to locate again asked.
      expect(await promptsRaised(page)).toEqual([]);

      await note.getByRole('button', { name: '去设置' }).click();
      await expect.poll(() => boxes).toEqual([SETTINGS_STAND_IN]);
    });

    test('the reminder switch\'s prompt has its purpose; refused, the next switch asks nothing and offers "去设置"', async ({ page }) => {
      const boxes = messageBoxes(page);
      await installPrompts(page);
      await openApp(page, '/tab/more', platform);
      await reminderSwitch(page).click();
      await expect(banner(page)).toHaveText('通知：用于在优惠券到期前一天提醒您');
      await answerPrompt(page, 'denied');
      await expect(banner(page)).toHaveCount(0);
      await expect(page.getByText('请在系统设置中允许通知后再开启到期提醒')).toBeVisible();
      await expect(reminderSwitch(page)).not.toBeChecked();

      // Starts the app again, so the refusal must be known from more than the memory of the
      // running page.
      await page.reload();
      await reminderSwitch(page).click();
      const popup = page.locator('ion-alert');
      await expect(popup).toContainText('未获得通知权限，无法在优惠券到期前提醒您');
      await popup.getByRole('button', { name: '去设置' }).click();
      // Polled because the box may come after the click has returned. Comparing the whole array
      // also fails on a second box.
      await expect.poll(() => boxes).toEqual([SETTINGS_STAND_IN]);
      await expect(reminderSwitch(page)).not.toBeChecked();
      expect(await promptsRaised(page)).toEqual([]);
    });

    test('the privacy screen shows each permission as the browser holds it, and "去设置" shows the stand-in; it asks nothing', async ({ page }) => {
      const boxes = messageBoxes(page);
      // Starts with one permission refused and the other allowed, so a screen showing the same
      // state for both would fail.
      await installPrompts(page, { position: 'denied', notifications: 'granted' });
      await openApp(page, '/privacy', platform);
      const rows = screen(page, 'privacy').locator('ion-item', { has: page.locator('.permission-name') });
      // An array asks for exactly these two rows in this order. The gaps in the patterns allow for
      // whatever white space lies between name, state and purpose.
      await expect(rows).toHaveText([/位置信息\s*未允许\s*用于查找并显示您附近的优惠/, /通知\s*已允许\s*用于在优惠券到期前一天提醒您/]);
      await screen(page, 'privacy').getByRole('button', { name: '去设置' }).click();
      await expect.poll(() => boxes).toEqual([SETTINGS_STAND_IN]);
      expect(await promptsRaised(page)).toEqual([]);
    });
  });
}
