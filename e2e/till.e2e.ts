/*
 * Runs the coupon list and the QR screen in a browser, each test once as ios and once as android.
 * A test logs the demo user in, opens a list by its address and takes the expected values from the
 * server's own replies, caught by `nextReply` while a click, a reload or a new address sets off
 * the request. What depends on the date or time runs under a fixed page clock, and failures are
 * made by aborting the endpoint's requests or by taking the browser context offline.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { readQrCode } from './support/qrReader';
import { logInAsDemo } from './support/demoLogin';

/**
 * The fields of a '5007' reply that the tests read: `couponNumber` finds the row on screen, and
 * `endDate` must be "YYYY-MM-DD", since `noonAfter` splits it at the hyphens.
 */
interface ListedCoupon { id: number; couponNumber: string; endDate: string }

/** The reply to the next request of `type`, read as the server sent it. */
async function nextReply<T>(page: Page, type: string, action: () => Promise<unknown>): Promise<T> {
  // The wait starts before the action, or a quick reply could pass unseen and the wait would run
  // into its timeout. The type is read from the request's body; a request without one gives null
  // and is passed over.
  const answered = page.waitForResponse((r: Response) => r.request().postDataJSON()?.requestType === type);
  await action();
  return ((await answered).json() as Promise<{ result: T }>).then((reply) => reply.result);
}

/** Noon on the phone's clock, `days` after the given "YYYY-MM-DD". */
function noonAfter(date: string, days: number): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Months count from 0 here, and a day outside the month rolls over: "2027-01-31" plus 1 becomes
  // 1 February, "2027-03-01" minus 2 becomes 27 February. Noon leaves hours on both sides, so a
  // small difference in time zone between the test and the page keeps the same calendar day.
  return new Date(year, month - 1, day + days, 12, 0);
}

/** The QR screen of the first waiting coupon, with the code the server sent for it. */
async function openFirstQrScreen(page: Page): Promise<string> {
  // The list must already be open: this only waits for its first row and does not navigate.
  const list = screen(page, 'couponlist');
  await expect(list.locator('.coupon-lines').first()).toBeVisible();
  const detail = await nextReply<{ qrCode: string }>(page, '5009', () => list.locator('.coupon-lines').first().click());
  await expect(screen(page, 'coupondetail').locator('svg.qr-code')).toBeVisible();
  await settled(page, 'coupondetail');
  return detail.qrCode;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: waiting coupons say how soon they end; used and expired ones do not`, async ({ page }) => {
    await logInAsDemo(page, platform);
    const waiting = await nextReply<ListedCoupon[]>(page, '5007', () => openApp(page, '/couponlist/1', platform));
    const [first] = waiting;
    if (!first) throw new Error('the demo user holds no waiting coupon');
    const rowOf = (coupon: ListedCoupon) => screen(page, 'couponlist').locator('.coupon-row').filter({ hasText: coupon.couponNumber });
    // Among the rows drawn at first.
    const later = waiting.slice(0, 4).find((coupon) => noonAfter(coupon.endDate, 0) > noonAfter(first.endDate, 8));

    // The phone's date two days before the first coupon's end: that coupon ends in two days, one a week later has no tag.
    for (const [daysBefore, tag] of [[2, '2天后到期'], [1, '明天到期'], [0, '今天到期']] as const) {
      // Set before the reload, so that the list is drawn under the new date. With an end date of
      // 2027-01-10 the three rounds stand at 8, 9 and 10 January.
      await page.clock.setFixedTime(noonAfter(first.endDate, -daysBefore));
      await nextReply(page, '5007', () => page.reload());
      await expect(rowOf(first).locator('.expiry-tag')).toHaveText(tag);
      if (later) await expect(rowOf(later).locator('.coupon-date')).toHaveText(later.endDate);
      // The date was awaited first, so a count of 0 means a drawn row without a tag, not a row
      // still missing.
      if (later) await expect(rowOf(later).locator('.expiry-tag')).toHaveCount(0);
    }

    for (const operate of ['2', '3']) {
      const listed = await nextReply<ListedCoupon[]>(page, '5007', () => openApp(page, `/couponlist/${operate}`, platform));
      const [shown] = listed;
      // An empty list has no row to look at, so nothing is checked for it.
      if (!shown) continue;
      // The coupon's own last day, on which a waiting coupon would carry a tag.
      await page.clock.setFixedTime(noonAfter(shown.endDate, 0));
      await nextReply(page, '5007', () => page.reload());
      await expect(rowOf(shown).locator('.coupon-stamp')).toBeVisible();
      await expect(screen(page, 'couponlist').locator('.expiry-tag')).toHaveCount(0);
    }
  });

  test(`${platform}: the QR screen shows the code's text to read out, and each refresh says when it came back`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(2027, 0, 2, 9, 5));
    await logInAsDemo(page, platform);
    await openApp(page, '/couponlist/1', platform);
    const code = await openFirstQrScreen(page);
    const qrScreen = screen(page, 'coupondetail');

    const text = qrScreen.locator('.code-text');
    await expect(text).toHaveText(code);
    // The text line and the drawn picture are checked apart, each against the code in the server's
    // reply.
    expect(await readQrCode(qrScreen.locator('svg.qr-code'))).toBe(code);
    await expect(qrScreen.getByText('请向店员出示此二维码', { exact: true })).toBeVisible();
    expect(parseFloat(await text.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(20);
    // A long press selects it, to copy it into the till.
    await text.selectText();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(code);
    await expect(qrScreen.locator('.updated')).toHaveCount(0);

    const refresh = qrScreen.getByRole('button', { name: '刷新二维码' });
    await nextReply(page, '5009', () => refresh.click());
    await expect(qrScreen.getByRole('status')).toHaveText('已更新 09:05');

    // A failed refresh keeps the code and the time of the last one that came back.
    await page.clock.setFixedTime(new Date(2027, 0, 2, 9, 40));
    // From here until `unrouteAll` every request to the endpoint fails.
    await page.route('**/req/app', (route) => route.abort());
    await refresh.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('获取优惠券详情失败')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await expect(text).toHaveText(code);
    // The clock already stands at 09:40, so a label renewed by the failed try would show it.
    await expect(qrScreen.getByRole('status')).toHaveText('已更新 09:05');

    await page.unrouteAll();
    await nextReply(page, '5009', () => refresh.click());
    await expect(qrScreen.getByRole('status')).toHaveText('已更新 09:40');
  });

  test(`${platform}: offline, the network notice is a bar on the QR screen that leaves the code readable, and covers the other screens as before`, async ({ page, context }) => {
    await logInAsDemo(page, platform);
    await openApp(page, '/couponlist/1', platform);
    const notice = page.locator('.loading-overlay').filter({ hasText: '网络异常，不能连接到服务器！' });

    await expect(screen(page, 'couponlist').locator('.coupon-lines').first()).toBeVisible();
    await settled(page, 'couponlist');
    await context.setOffline(true);
    await expect(notice).toBeVisible();
    await expect(notice).not.toHaveClass(/loading-bar/);
    // An element under another still counts as visible, so the page is asked what lies topmost at
    // the row's centre.
    const covered = await screen(page, 'couponlist').locator('.coupon-lines').first().evaluate((row) => {
      const box = row.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.loading-overlay') != null;
    });
    expect(covered).toBe(true);
    // Opening the QR screen waits for a '5009' reply, so the network has to be back first.
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);

    const code = await openFirstQrScreen(page);
    const qrScreen = screen(page, 'coupondetail');
    await context.setOffline(true);
    await expect(notice).toBeVisible();
    await expect(notice).toHaveClass(/loading-bar/);
    // The reader's page shares the offline context but needs no network: its script is handed over
    // as text and the picture as a data URL.
    expect(await readQrCode(qrScreen.locator('svg.qr-code'))).toBe(code);
    await expect(qrScreen.locator('.code-text')).toHaveText(code);
    // Nothing lies over the code or the button: a finger reaches them.
    await qrScreen.locator('svg.qr-code').click({ trial: true });
    // A trial click runs the checks before a click, including that the button receives it, but
    // sends no refresh.
    await qrScreen.getByRole('button', { name: '刷新二维码' }).click({ trial: true });
    const [bar, button] = await Promise.all([notice.boundingBox(), qrScreen.getByRole('button', { name: '刷新二维码' }).boundingBox()]);
    // The button must end where the bar begins or higher: at y 600 and 44 high, the bar may start
    // at 644. A missing box gives null and fails too.
    expect(bar && button && button.y + button.height <= bar.y).toBe(true);

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });

  test(`${platform}: offline, the notice stands through a failed refresh and its popup until the network is back; off the QR screen it covers at once`, async ({ page, context }) => {
    const sent: string[] = [];
    // Listens from before the login, and counts a request when it is issued, whether or not it
    // gets a reply.
    page.on('request', (r) => { if (r.method() === 'POST') sent.push((r.postDataJSON() as { requestType: string }).requestType); });
    await logInAsDemo(page, platform);
    await openApp(page, '/couponlist/1', platform);
    // A start at the list: a change of the address alone would keep the login's history below the back press.
    await page.reload();
    await openFirstQrScreen(page);
    const qrScreen = screen(page, 'coupondetail');
    const notice = page.locator('.loading-overlay').filter({ hasText: '网络异常，不能连接到服务器！' });
    const alert = page.locator('ion-alert');
    const refresh = qrScreen.getByRole('button', { name: '刷新二维码' });
    // A failure with the network up brings no notice (and the popups' code, which a phone has long had by then).
    await page.route('**/req/app', (route) => route.abort());
    await refresh.click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await expect(notice).toHaveCount(0);
    await page.unrouteAll();

    await context.setOffline(true);
    await expect(notice).toHaveClass(/loading-bar/);
    // Counted just before the tap, so that the check below sees this refresh alone.
    const refreshes = sent.filter((type) => type === '5009').length;
    await refresh.click();
    await expect(alert.getByText('获取优惠券详情失败')).toBeVisible();
    // The tap sends exactly one request even while offline: 2 before it would make 3.
    expect(sent.filter((type) => type === '5009')).toHaveLength(refreshes + 1);
    await expect(notice).toHaveClass(/loading-bar/);
    // The browser's back is the phone's back button: over the bar it belongs to the popup, as the bar blocks nothing.
    await page.goBack();
    await expect(alert).toHaveCount(0);
    await expect(notice).toHaveClass(/loading-bar/);
    // Going back closed only the popup; the address still names the coupon.
    await expect(page).toHaveURL(/#\/coupondetail\/\d+$/);

    await refresh.click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await expect(notice).toHaveClass(/loading-bar/);
    await qrScreen.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/couponlist\/1$/);
    await expect(notice).toBeVisible();
    // The network is still down, yet the same notice drops its bar form as soon as the list is
    // shown.
    await expect(notice).not.toHaveClass(/loading-bar/);

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });
}
