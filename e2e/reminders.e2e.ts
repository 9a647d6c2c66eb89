/*
 * Tests of the reminder for coupons about to end, and of the switch that turns it on. The
 * browser's Notification is replaced before the page loads, either by a class that records what
 * would pop up or by one that only answers the permission question. The main test takes the coupon
 * ending soonest from the server's list, sets the clock just before its reminder is due and waits
 * for the notice. The others compare the switch with its stored state after a refusal, a restart
 * and taps along the row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';

interface WaitingCoupon { merchantName: string; endDate: string }

/** The first page of the waiting list as the server sends it, read while the app loads it. */
async function waitingPage(page: Page): Promise<WaitingCoupon[]> {
  // Waits from before the navigation, so a quick answer is not missed. Both the type and the
  // operate argument must match, as other requests go out during the same load.
  const answered = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5007' && r.request().postDataJSON()?.arguments?.operate === '1');
  await page.goto(appUrl('/couponlist/1'));
  return ((await (await answered).json()) as { result: WaitingCoupon[] }).result;
}

test('turned on with the permission granted, a reminder fires at 10:00 the day before a waiting coupon ends', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // The notices the page shows, as the user would see them pop up.
  await page.addInitScript(() => {
    // The page's window and the class share this one array, so the test can read it from outside.
    // The script runs again in each new document, which then starts with an empty list.
    const shown: string[] = [];
    (window as unknown as { shownNotices: string[] }).shownNotices = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      /**
       * Only the body is kept, since the body is what the test compares; the title is ignored.
       */
      constructor(_title: string, options?: NotificationOptions) { shown.push(options?.body ?? ''); }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification });
  });
  await logInAsDemo(page);
  const coupons = await waitingPage(page);
  // Dates written year first and zero-padded sort correctly as text: "2025-03-09" comes before
  // "2025-03-10". The copy leaves the server's order alone.
  const soonest = [...coupons].sort((a, b) => a.endDate.localeCompare(b.endDate))[0];
  if (!soonest) throw new Error('the demo user holds no waiting coupon');

  // The phone's clock two seconds before 10:00 on the day before: that coupon ends tomorrow.
  const [year, month, day] = soonest.endDate.split('-').map(Number) as [number, number, number];
  // Months count from 0, and day 0 rolls back: an end date of 2025-03-01 gives new Date(2025, 2,
  // 0, …), which is 28 February at 9:59:58. The fixed time stops only the date; timers keep
  // running, so a wait of two seconds still ends.
  await page.clock.setFixedTime(new Date(year, month - 1, day - 1, 9, 59, 58));

  await page.goto(appUrl('/tab/more'));
  const more = screen(page, 'tab.more');
  const toggle = more.getByRole('switch', { name: '到期提醒' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();

  // Loads the list again now that the switch is on; the stored reminders are expected only after
  // this.
  await waitingPage(page);
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('expiryReminders') ?? '[]').length)).toBeGreaterThan(0);
  // The reminder is due about two seconds after it is set, so ten seconds leave room. The array
  // may hold notices for other coupons as well.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shownNotices: string[] }).shownNotices), { timeout: 10_000 })
    .toContain(`您的${soonest.merchantName}优惠券明天到期`);

  // Off again: the reminders go from the store.
  await page.goto(appUrl('/tab/more'));
  await screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('expiryReminders'))).toBeNull();
});

/** The browser's notification permission as the phone would answer it, fixed for the page's life. */
async function answerPermission(page: Page, answer: 'granted' | 'denied'): Promise<void> {
  await page.addInitScript((permission) => {
    class AnsweringNotification {
      /**
       * "default" means the user has not been asked yet, so the answer has to come from
       * requestPermission.
       */
      static permission = 'default';
      static requestPermission = async () => permission;
    }
    Object.defineProperty(window, 'Notification', { value: AnsweringNotification });
  }, answer);
}

const reminderSwitch = (page: Page) => screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' });

test('refused the permission, the switch goes back off and stays off when the tab is entered again', async ({ page }) => {
  await answerPermission(page, 'denied');
  await page.goto(appUrl('/tab/more'));
  await reminderSwitch(page).click();
  await expect(page.getByText('请在系统设置中允许通知后再开启到期提醒')).toBeVisible();
  await expect(reminderSwitch(page)).not.toBeChecked();

  // Leaves the tab and comes back, so the switch is shown anew and not just left as it was.
  await page.locator('ion-tab-button[data-tab="tab.index"]').click();
  await expect(page).toHaveURL(/#\/tab\/index$/);
  await page.locator('ion-tab-button[data-tab="tab.more"]').click();
  await expect(reminderSwitch(page)).not.toBeChecked();
  // After a refusal nothing is stored at all, unlike a switch turned off by hand, which stores
  // "false".
  expect(await page.evaluate(() => localStorage.getItem('expiryReminderOn'))).toBeNull();
});

test('turned on, the switch shows on after a restart, and off after a restart once turned off', async ({ page }) => {
  await answerPermission(page, 'granted');
  await page.goto(appUrl('/tab/more'));
  await reminderSwitch(page).click();
  // The stored value must be there before the reload, or the restart would have nothing to read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('expiryReminderOn'))).toBe('true');

  await page.reload();
  await expect(reminderSwitch(page)).toBeChecked();
  await reminderSwitch(page).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('expiryReminderOn'))).toBe('false');

  await page.reload();
  await expect(reminderSwitch(page)).not.toBeChecked();
});

/** A finger on the middle of what the locator draws, whichever element takes the tap there. */
async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // There is no box when the element is not visible, and then there is no point to tap.
  if (!box) throw new Error('nothing drawn to tap on');
  // Clicks a point on the page, not the element: a locator's click would insist that the element
  // itself takes it. A box at x 16 with a width of 100 is tapped at x 66.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the reminder row switches on a tap anywhere along it, its icon and texts too`, async ({ page }) => {
    await answerPermission(page, 'granted');
    await page.goto(appUrl('/tab/more', platform));
    // Found by the switch inside it, so the row holds whatever texts and icon are drawn around
    // that switch.
    const row = screen(page, 'tab.more').locator('ion-item', { has: page.getByRole('switch', { name: '到期提醒' }) });
    const stored = () => page.evaluate(() => localStorage.getItem('expiryReminderOn'));
    await tapOn(page, row.getByText('到期提醒', { exact: true }));
    await expect(reminderSwitch(page)).toBeChecked();
    // Waiting for the store between taps makes sure one tap is fully dealt with before the next.
    await expect.poll(stored).toBe('true');
    await tapOn(page, row.getByText('待使用优惠券到期前一天 10:00 提醒'));
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect.poll(stored).toBe('false');
    // The taps go on, off, on, so each spot has to cause a change of its own.
    await tapOn(page, row.locator('.tile'));
    await expect(reminderSwitch(page)).toBeChecked();
  });
}
