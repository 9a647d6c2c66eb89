/*
 * Drives the coupon list, the QR screen, the transaction log and the message screens, and compares
 * what they draw with the replies the page received. Requests are told apart by the `requestType`
 * in their JSON body, and the wait for a reply has to be set up before the action that causes it.
 * Where a test needs a reply the server would not give on demand, it answers or holds that one
 * request type and lets the others through. The tests share no state: each signs in on its own
 * page.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { readQrCode } from './support/qrReader';
import { logInAsDemo } from './support/demoLogin';
import { layoutProblems, zoomText } from './support/textZoom';
import { createAccount, freshPhone } from './support/accounts';

/**
 * The envelope of a reply: `fault` marks a refusal, `result` carries the payload and `message` a
 * text, which for the transaction log is the balance. `result` is unknown here, so each test casts
 * it to the shape it needs.
 */
interface Reply {
  fault?: boolean;
  message?: string;
  result?: unknown;
}

/** The reply to the next request of `type`, read as the server sent it. */
async function nextReply(page: Page, type: string, action: () => Promise<unknown>): Promise<Reply> {
  // Registered before `action` runs and awaited after it; a reply arriving while the action is
  // still under way would otherwise be missed. The `?.` lets requests without a body count as no
  // match.
  const answered = page.waitForResponse((r: Response) => r.request().postDataJSON()?.requestType === type);
  await action();
  return (await answered).json() as Promise<Reply>;
}

/** A finger drawn from the right edge of `row` to its left, as on a phone. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not visible, and there are no coordinates to drag from then.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // The press lands 10 px inside the right edge, so it hits the row itself. On a row 360 px wide
  // at x = 0 the pointer goes from 350 to 120 and on to 10.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // `steps` sends moves in between, so the row sees a travelling pointer instead of one jump.
  await page.mouse.move(box.x + box.width / 3, y, { steps: 8 });
  await page.mouse.move(box.x + 10, y, { steps: 4 });
  await page.mouse.up();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a claimed coupon waits in the list, its QR code reads as the server's, and it can be deleted`, async ({ page }) => {
    await logInAsDemo(page, platform);
    await openApp(page, '/tab/couponresources', platform);
    const offers = screen(page, 'tab.couponresources').locator('.offer-row');
    // Leaves out offers that mention 毛肚 and claims the first of the rest. Which offer that is
    // stays open, so its texts are read from the detail below.
    await offers.filter({ hasNotText: '毛肚' }).first().click();
    const detail = screen(page, 'couponresource-detail');
    // Captured while the detail is open: the row in the coupon list must contain both texts later,
    // which ties the coupon to the offer claimed here.
    const merchant = (await detail.locator('.picture-band').textContent())?.trim() ?? '';
    const keyword = (await detail.locator('.keyword').textContent())?.trim() ?? '';
    await detail.getByRole('button', { name: '领用优惠券' }).click();
    const notice = page.locator('ion-alert.er-popup');
    // `exact` keeps a longer message that merely contains 成功 from passing.
    await expect(notice.getByText('成功', { exact: true })).toBeVisible();
    await notice.getByRole('button', { name: '确定' }).click();

    // The newest coupon comes first.
    const list = await nextReply(page, '5007', () => openApp(page, '/couponlist/1', platform));
    const newest = (list.result as Array<{ couponNumber: string }>)[0];
    const coupons = screen(page, 'couponlist');
    await expect(coupons.getByText('我的优惠券')).toBeVisible();
    const row = coupons.locator('.coupon-sliding').first();
    // With an empty list `newest` is undefined, and 'none' turns that into a readable mismatch
    // instead of a TypeError.
    await expect(row).toContainText(newest?.couponNumber ?? 'none');
    await expect(row).toContainText(merchant);
    await expect(row).toContainText(keyword);

    const first = await nextReply(page, '5009', () => row.locator('.coupon-lines').click());
    const qr = screen(page, 'coupondetail').locator('svg.qr-code');
    await expect(qr).toBeVisible();
    await settled(page, 'coupondetail');
    const serverCode = (first.result as { qrCode: string }).qrCode;
    // The drawn picture is decoded and compared with the reply, so a code that is visible but
    // wrong fails too.
    expect(await readQrCode(qr)).toBe(serverCode);
    await expect(qr).toHaveCSS('width', '200px');

    await nextReply(page, '5009', () => screen(page, 'coupondetail').getByRole('button', { name: '刷新二维码' }).click());
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    // Exactly one picture may remain, so a refresh must not leave the old code beside the new one.
    // The coupon's code itself is expected to stay the same over a refresh.
    await expect(screen(page, 'coupondetail').locator('svg.qr-code')).toHaveCount(1);
    expect(await readQrCode(qr)).toBe(serverCode);

    // Going back has to load the list again: without a new 5007 request this wait times out.
    await nextReply(page, '5007', () => screen(page, 'coupondetail').getByRole('button', { name: '返回' }).click());
    // Looked up by its number this time, not by its place, so the swipe deletes the coupon that
    // was claimed whatever the order is.
    const again = coupons.locator('.coupon-sliding').filter({ hasText: newest?.couponNumber ?? 'none' });
    await expect(again).toBeVisible();
    await swipeLeft(page, again);
    // The wait for 5008 spans both taps, the one on 删除 and the one that confirms it.
    const deleted = nextReply(page, '5008', async () => {
      await again.getByText('删除', { exact: true }).click();
      const confirm = page.locator('ion-alert');
      await expect(confirm.getByText('您确定要删除该优惠券吗？')).toBeVisible();
      await confirm.getByRole('button', { name: '确定' }).click();
    });
    // `fault` is optional, so a reply without it counts as accepted; only an explicit true fails.
    expect((await deleted).fault).not.toBe(true);
    const done = page.locator('ion-alert');
    await expect(done.getByText('删除成功')).toBeVisible();
    await done.getByRole('button', { name: '确定' }).click();
    await expect(coupons.getByText(newest?.couponNumber ?? 'none')).toHaveCount(0);
  });
}

test('used and expired coupons are greyed and stamped as a wallet shows them, every line of the row kept', async ({ page }) => {
  await logInAsDemo(page);
  // The last part of the path picks the list: 2 gives the used coupons, 3 the expired ones, and 1,
  // opened at the end, coupons without a stamp.
  for (const [operate, stamp] of [['2', '已使用'], ['3', '已过期']] as const) {
    const list = await nextReply(page, '5007', () => openApp(page, `/couponlist/${operate}`));
    const sent = list.result as Array<{ path: string; merchantName: string; couponNumber: string; keyword: string; endDate: string }>;
    // Keeps a list from the previous turn, should it still be in the page, out of the row count.
    const rows = screen(page, 'couponlist').filter({ visible: true }).locator('.coupon-row');
    // Settles the number of rows before they are compared one by one. An empty reply would pass
    // here and skip the loop, but then fail at the grey filter, which needs a first row.
    await expect(rows).toHaveCount(sent.length);
    for (const [i, coupon] of sent.entries()) {
      const row = rows.nth(i);
      await expect(row.locator('.coupon-stamp')).toHaveText(stamp);
      // An array must match the spans in number and order, so a lost, extra or swapped line fails.
      await expect(row.locator('.coupon-lines span')).toHaveText([coupon.merchantName, coupon.couponNumber, coupon.keyword, coupon.endDate]);
      await expect(row.locator('img.coupon-thumb')).toHaveAttribute('src', coupon.path);
    }
    await expect(rows.first().locator('img.coupon-thumb')).toHaveCSS('filter', 'grayscale(1)');
  }
  await nextReply(page, '5007', () => openApp(page, '/couponlist/1'));
  await expect(screen(page, 'couponlist').filter({ visible: true }).locator('.coupon-row').first()).toBeVisible();
  // Counted over the whole page and not just the visible screen, so the stamped rows of the two
  // earlier lists must be gone from the document as well.
  await expect(page.locator('.coupon-stamp')).toHaveCount(0);
});

// A cashier must never be shown a code that is not a coupon's.
for (const platform of ['ios', 'android'] as const) {
  // Two replies that bring no code: a refusal, and an accepted reply whose `result` lacks `qrCode`
  // but still names a coupon.
  for (const [name, reply] of [
    ['a refused first load', { fault: true, message: '优惠券不存在' }],
    ['a coupon without its code', { fault: false, result: { id: 1, couponNumber: '900000000001', merchantName: '青柠咖啡' } }],
  ] as const) {
    test(`${platform}: ${name} leaves the QR area empty`, async ({ page }) => {
      await logInAsDemo(page, platform);
      // Only 5009 is answered here; the fallback passes the other requests on. It has to be in
      // place before the screen opens, as the first load is the one under test.
      await page.route('**/req/app', (route) => (route.request().postDataJSON()?.requestType === '5009'
        ? route.fulfill({ json: reply })
        : route.fallback()));
      const answered = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5009');
      await openApp(page, '/coupondetail/1', platform);
      await answered;
      const shown = screen(page, 'coupondetail');
      // A count of zero would also hold on a screen not drawn yet. The button, the missing overlay
      // and then the popup or the coupon number show that the reply has been dealt with before the
      // QR area is checked.
      await expect(shown.getByRole('button', { name: '刷新二维码' })).toBeVisible();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      if (reply.fault) await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      else await expect(shown).toContainText('900000000001');
      await expect(shown.locator('.qr-area svg, .qr-area canvas, .qr-area img')).toHaveCount(0);
    });
  }
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the transaction log shows no balance until its reply, then the balance over its column headings`, async ({ page }) => {
    await logInAsDemo(page, platform);
    // Starts as an empty function to satisfy the compiler; the promise runs its callback at once,
    // so `release` is the real resolver before the route can need it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => { release = resolve; });
    await page.route('**/req/app', async (route) => {
      // The request for the log waits here until `release()`, so the screen can be checked in its
      // unanswered state without a race.
      if (route.request().postDataJSON()?.requestType === '5010') await held;
      await route.fallback();
    });
    const asked = page.waitForRequest((r) => r.postDataJSON()?.requestType === '5010');
    await openApp(page, '/txnloglist', platform);
    await asked;
    const log = screen(page, 'txnloglist');
    await expect(log.getByText('我的积分:')).toBeVisible();
    // The label is already there but the value must be empty: a 0 shown now would read as a real
    // balance.
    await expect(log.locator('.balance-value')).toHaveText('');
    const first = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5010');
    release();
    const balance = ((await (await first).json()) as Reply).message ?? 'none';
    // Guards the comparison below: were the balance '0', a screen that simply fell back to 0 would
    // pass unnoticed.
    expect(balance).not.toBe('0');
    await expect(log.locator('.balance-value')).toHaveText(balance);
    for (const heading of ['时间', '内容', '金额/积分']) await expect(log.locator('.txn-heading').getByText(heading)).toBeVisible();
    await expect(log.getByText('暂无交易记录')).toHaveCount(0);
  });

  test(`${platform}: a user without transactions reads "暂无交易记录" under the headings`, async ({ page, request }) => {
    const phoneNumber = freshPhone();
    await createAccount(request, phoneNumber, 'secret1');
    await openApp(page, '/login', platform);
    const login = screen(page, 'login');
    await login.getByPlaceholder('手机号').fill(phoneNumber);
    await login.getByPlaceholder('密码').fill('secret1');
    await login.getByRole('button', { name: '登录' }).click();
    // Polled because `evaluate` reads the storage only once, and the user is saved some time after
    // the tap. The log must not be opened before that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(phoneNumber);

    const first = nextReply(page, '5010', () => openApp(page, '/txnloglist', platform));
    const log = screen(page, 'txnloglist');
    // An absent `result` and an empty array both count as no transactions.
    expect((await first).result ?? []).toEqual([]);
    await expect(log.getByText('暂无交易记录')).toBeVisible();
    await expect(log.locator('.txn-heading').getByText('金额/积分')).toBeVisible();
    await expect(log.locator('.balance-value')).toHaveText((await first).message ?? 'none');
  });
}

test.describe('on a phone in UTC+8', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: the QR screen says when its code came, from the first load on, at the phone's own time of day`, async ({ page }) => {
      await logInAsDemo(page, platform);
      await page.route('**/req/app', (route) => (route.request().postDataJSON()?.requestType === '5009'
        ? route.fulfill({ json: { fault: false, result: { id: 1, couponNumber: '900000000001', merchantName: '青柠咖啡', qrCode: 'coupon:900000000001' } } })
        : route.fallback()));
      // 17:45 in UTC is already a quarter to two of the next day in UTC+8.
      await page.clock.setFixedTime(new Date('2027-01-02T17:45:00Z'));
      const answered = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5009');
      await openApp(page, '/coupondetail/1', platform);
      await answered;
      const shown = screen(page, 'coupondetail');
      await expect(shown.locator('svg.qr-code')).toBeVisible();
      await expect(shown.locator('.updated')).toHaveText('已更新 01:45');

      // 18:02 UTC plus eight hours is 02:02 of the next day. The routed reply is the same as
      // before, so only the moment of the refresh can change the text. A fixed time freezes the
      // date but lets timers run on.
      await page.clock.setFixedTime(new Date('2027-01-02T18:02:00Z'));
      await shown.getByRole('button', { name: '刷新二维码' }).click();
      await expect(shown.locator('.updated')).toHaveText('已更新 02:02');
    });
  }
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the coupon, QR, log and message screens stay usable at 200 % text size`, async ({ page }) => {
    await logInAsDemo(page, platform);
    // Each entry names the path, the screen and the element that proves its data is drawn. The
    // layout is measured only after that, since a screen without rows would have little to
    // overflow.
    for (const [path, state, ready] of [
      ['/couponlist/1', 'couponlist', '.coupon-row'],
      ['/couponlist/3', 'couponlist', '.coupon-row'],
      ['/txnloglist', 'txnloglist', '.txn-row'],
      ['/messagelist', 'messagelist', '.message-row'],
    ] as const) {
      await openApp(page, path, platform);
      // Builds the document anew, so nothing the previous turn changed in it is carried into this
      // screen.
      await page.reload();
      await expect(screen(page, state).locator(ready).first()).toBeVisible();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await zoomText(page, 2);
      expect(await layoutProblems(page, `[data-screen="${state}"]`)).toEqual([]);
    }
    // The message list is the last entry above, so it is still open and already enlarged; its
    // detail is reached from there without another zoom. The coupon detail below comes after a
    // reload and is enlarged on its own.
    await screen(page, 'messagelist').locator('.message-row').first().click();
    await expect(screen(page, 'messagedetail').locator('.message-body')).not.toBeEmpty();
    await settled(page, 'messagedetail');
    expect(await layoutProblems(page, '[data-screen="messagedetail"]')).toEqual([]);

    await openApp(page, '/couponlist/1', platform);
    await page.reload();
    await screen(page, 'couponlist').locator('.coupon-lines').first().click();
    await expect(screen(page, 'coupondetail').locator('svg.qr-code')).toBeVisible();
    await settled(page, 'coupondetail');
    await zoomText(page, 2);
    expect(await layoutProblems(page, '[data-screen="coupondetail"]')).toEqual([]);
  });
}
