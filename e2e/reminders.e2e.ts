import { expect, test, type Page } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';

interface WaitingCoupon { merchantName: string; endDate: string }

/** The first page of the waiting list as the server sends it, read while the app loads it. */
async function waitingPage(page: Page): Promise<WaitingCoupon[]> {
  const answered = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5007' && r.request().postDataJSON()?.arguments?.operate === '1');
  await page.goto(appUrl('/couponlist/1'));
  return ((await (await answered).json()) as { result: WaitingCoupon[] }).result;
}

test('turned on with the permission granted, a reminder fires at 10:00 the day before a waiting coupon ends', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // The notices the page shows, as the user would see them pop up.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownNotices: string[] }).shownNotices = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(_title: string, options?: NotificationOptions) { shown.push(options?.body ?? ''); }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification });
  });
  await logInAsDemo(page);
  const coupons = await waitingPage(page);
  const soonest = [...coupons].sort((a, b) => a.endDate.localeCompare(b.endDate))[0];
  if (!soonest) throw new Error('the demo user holds no waiting coupon');

  // The phone's clock two seconds before 10:00 on the day before: that coupon ends tomorrow.
  const [year, month, day] = soonest.endDate.split('-').map(Number) as [number, number, number];
  await page.clock.setFixedTime(new Date(year, month - 1, day - 1, 9, 59, 58));

  await page.goto(appUrl('/tab/more'));
  const more = screen(page, 'tab.more');
  const toggle = more.getByRole('switch', { name: '到期提醒' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();

  await waitingPage(page);
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('expiryReminders') ?? '[]').length)).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { shownNotices: string[] }).shownNotices), { timeout: 10_000 })
    .toContain(`您的${soonest.merchantName}优惠券明天到期`);

  // Off again: the reminders go from the store.
  await page.goto(appUrl('/tab/more'));
  await screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('expiryReminders'))).toBeNull();
});
