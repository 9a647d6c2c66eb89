/*
 * Turns the expiry reminder on and off and compares what the phone has scheduled with the coupons
 * the server listed. The switch only asks for the permission and stores the choice; the reminders
 * themselves are set when the waiting list loads, so the tests turn the switch on first and open
 * the list afterwards. Between the two they wait for the stored choice where the reminders depend
 * on it. The phone's pending notices and its recorded plugin calls serve as evidence.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/phone/fixture';
import { screen } from '../support/app';
import { logInOnPhone } from '../support/phone/login';
import type { Phone } from '../support/phone/phone';

const reminderSwitch = (page: Page) => screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' });

interface Waiting { merchantName: string; endDate: string }

/** The waiting list opened at a launch; answers the first page the server sent. */
async function openWaitingList(phone: Phone): Promise<Waiting[]> {
  // Set up before the launch so the answer cannot slip by. Operate 1 picks the waiting list from
  // among the 5007 requests.
  const answered = phone.page.waitForResponse((r) => r.request().method() === 'POST' && r.request().postDataJSON()?.requestType === '5007' && r.request().postDataJSON()?.arguments?.operate === '1');
  await phone.launch('/couponlist/1');
  const coupons = ((await (await answered).json()) as { result: Waiting[] }).result;
  await expect(screen(phone.page, 'couponlist').locator('.coupon-lines').first()).toBeVisible();
  return coupons;
}

async function turnOn(phone: Phone): Promise<void> {
  await phone.launch('/tab/more');
  await reminderSwitch(phone.page).click();
}

/** The switch shows on at the tap; only the kept answer survives a relaunch, which closes the app while the phone is asked. */
const keptOn = (phone: Phone) => expect.poll(() => phone.page.evaluate(() => localStorage.getItem('expiryReminderOn'))).toBe('true');

test('turned on, the permission is asked once and each waiting coupon gets its reminder at 10:00 the day before; off, they go', async ({ phone, page }) => {
  await logInOnPhone(phone);
  await turnOn(phone);
  await expect(reminderSwitch(page)).toBeChecked();
  await keptOn(phone);
  // The exact order matters: the permission is looked up first and requested once, and nothing is
  // scheduled at this point.
  expect(phone.calls('LocalNotifications').map((c) => c.method)).toEqual(['checkPermissions', 'requestPermissions']);

  const coupons = await openWaitingList(phone);
  // Scheduling goes on after the list is visible, so the notices are waited for before the loop,
  // which would pass unnoticed on an empty list.
  await expect.poll(() => phone.state.pending.length).toBeGreaterThan(0);
  const dayBeforeAtTen = (endDate: string) => {
    const [year, month, day] = endDate.split('-').map(Number) as [number, number, number];
    // Months count from 0, and day 0 rolls back into the month before: 2025-03-01 becomes new
    // Date(2025, 2, 0, 10), 28 February at 10:00 local time.
    return new Date(year, month - 1, day - 1, 10, 0, 0).getTime();
  };
  for (const notice of phone.state.pending) {
    expect(notice.title).toBe('优惠券到期提醒');
    const at = new Date(String(notice.schedule?.at)).getTime();
    // Text and time have to match the same coupon, since a merchant may have several coupons with
    // different end dates.
    const coupon = coupons.find((c) => notice.body === `您的${c.merchantName}优惠券明天到期` && dayBeforeAtTen(c.endDate) === at);
    expect(coupon, `${notice.body} at ${new Date(at).toString()}`).toBeDefined();
  }
  expect(phone.state.openedSettings).toEqual([]);

  // Off again: the phone drops every reminder the app had scheduled.
  const ids = phone.state.pending.map((n) => n.id);
  await phone.launch('/tab/more');
  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).not.toBeChecked();
  await expect.poll(() => phone.state.pending).toEqual([]);
  // A single cancel call must name all the ids, which were noted before the relaunch because the
  // pending list is empty by now.
  expect(phone.optionsOf('LocalNotifications', 'cancel')).toEqual([{ notifications: ids.map((id) => ({ id })) }]);
});

test('the list loaded again schedules nothing new and opens nothing', async ({ phone }) => {
  await logInOnPhone(phone);
  await turnOn(phone);
  await keptOn(phone);
  await openWaitingList(phone);
  await expect.poll(() => phone.calls('LocalNotifications', 'schedule').length).toBe(1);
  // A copy, so that the comparison after the second load is against values that cannot change
  // along with the phone's state.
  const pending = structuredClone(phone.state.pending);

  await openWaitingList(phone);
  await expect.poll(() => phone.calls('LocalNotifications', 'getPending').length).toBeGreaterThan(0);
  // Still the one call from the first load: reminders already pending are not set again.
  expect(phone.calls('LocalNotifications', 'schedule')).toHaveLength(1);
  expect(phone.state.pending).toEqual(pending);
  expect(phone.state.openedSettings).toEqual([]);
});

test('refused the permission, the switch goes back off with the app\'s own word and nothing is scheduled', async ({ phone, page }) => {
  // Set before the switch is tapped, as the request follows the tap directly.
  phone.state.notificationAnswer = 'denied';
  await logInOnPhone(phone);
  await turnOn(phone);
  await expect.poll(() => phone.optionsOf('Toast', 'show').map((o) => o.text)).toEqual(['请在系统设置中允许通知后再开启到期提醒']);
  await expect(reminderSwitch(page)).not.toBeChecked();
  // Loading the list is what would schedule reminders, so the check for none means something only
  // after it.
  await openWaitingList(phone);
  expect(phone.calls('LocalNotifications', 'schedule')).toHaveLength(0);
});
