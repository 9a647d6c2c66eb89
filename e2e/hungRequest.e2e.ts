/*
 * Plays out what happens when the user moves on while a reply is held back and the reply then
 * arrives after all. A test installs the fault switch, marks one request type as slow, triggers
 * that request and waits for the overlay. It then uses the back press, the back arrow or the tab
 * bar and expects the overlay gone. Clearing the switch lets the reply through, and the closing
 * checks cover what it changed: saved login, password, one toast, or nothing on screen. The wait
 * for that reply must start before the switch is cleared, or a quick reply could be missed.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { createAccount, freshPhone, restartLogsInWith } from './support/accounts';
import { DEMO } from './support/demoLogin';
import { FaultSwitch } from './support/faults';
import { pullToRefresh } from './support/gestures';

const PLATFORMS = ['ios', 'android'] as const;
/** These journeys only hold replies back; no reply is cut mid-body. */
const NO_CUTTING_SERVER = '';

const overlay = (page: Page) => page.locator('.loading-overlay');
const popups = (page: Page) => page.locator('ion-alert');

/**
 * The request types used here go to the same address, so the type in the posted body tells them
 * apart. Playwright reports only responses that arrive after this call: take the promise first,
 * trigger the reply, then await it.
 */
const replyTo = (page: Page, requestType: string) =>
  page.waitForResponse((r) => r.url().endsWith('/req/app') && r.request().postDataJSON()?.requestType === requestType);

/** Two frames on: whatever the app does with a reply that has just come in is on screen by then. */
const handled = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * The arrow is looked up inside one screen and needs its state name; the back press ignores that
 * second argument, so callers can pass it to both.
 */
const WAYS_OUT = {
  'the back press': (page: Page) => page.goBack(),
  'the back arrow': (page: Page, state: string) => screen(page, state).locator('.back-arrow').click(),
};

for (const platform of PLATFORMS) {
  for (const [way, leave] of Object.entries(WAYS_OUT)) {
    test(`${platform}: ${way} leaves a login that never answers, and its late acceptance logs the user in without a word`, async ({ page }) => {
      await openApp(page, '/tab/more', platform);
      await screen(page, 'tab.more').locator('ion-item', { hasText: '登录' }).click();
      const login = screen(page, 'login');
      await login.getByPlaceholder('手机号').fill(DEMO.phone);
      await login.getByPlaceholder('密码').fill(DEMO.password);
      // The switch has to be in place before the tap below, because that tap sends the 5004 that
      // is to hang.
      const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
      faults.set('5004', 'slow');
      await login.getByRole('button', { name: '登录' }).click();
      await expect(overlay(page)).toHaveText('正在登录...');

      await leave(page, 'login');
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/tab\/more$/);
      await expect(screen(page, 'tab.more')).toBeVisible();

      const reply = replyTo(page, '5004');
      await faults.clear();
      await reply;
      // The response event says only that the reply reached the page, not that the app has acted
      // on it. Without this wait the popup check could pass before a popup had its chance to
      // appear.
      await handled(page);
      await expect(page).toHaveURL(/#\/tab\/more$/);
      await expect(popups(page)).toHaveCount(0);
      // Polled because the app may save the user a moment after the two frames. The personal tab
      // below then shows that the running app also took the login over, not just the storage.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(DEMO.phone);
      await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
      await expect(screen(page, 'tab.personal').getByText(DEMO.phone)).toBeVisible();
    });
  }
}

/** A fresh account logged in through the login screen a tap on `opener` opens; back on the screen it was opened from. */
async function logInFresh(page: Page, request: APIRequestContext, opener: Locator): Promise<string> {
  // A new number for each call: the password test leaves the account with another password, which
  // would break later logins if the account were shared.
  const phoneNumber = freshPhone();
  await createAccount(request, phoneNumber, 'first-pw');
  await opener.click();
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(phoneNumber);
  await login.getByPlaceholder('密码').fill('first-pw');
  await login.getByRole('button', { name: '登录' }).click();
  // Waits until the login screen is out of the document, so the caller's next tap lands on the
  // screen that opened it.
  await expect(login).toHaveCount(0);
  return phoneNumber;
}

// The look of the way out differs by platform: each platform takes one of them.
const ONE_WAY_EACH = [['ios', 'the back arrow'], ['android', 'the back press']] as const;

// Two pairs with two tests each make four tests, where crossing both platforms with both ways
// would make eight.
for (const [platform, way] of ONE_WAY_EACH) {
  test(`${platform}: a password change given up with ${way} and accepted late replaces the saved password; the next start logs in with it`, async ({ page, request }) => {
    await openApp(page, '/tab/personal', platform);
    const personal = screen(page, 'tab.personal');
    const phoneNumber = await logInFresh(page, request, personal.getByRole('button', { name: '立即登录' }));
    await personal.getByText('修改密码').click();
    const change = screen(page, 'modifypwd');
    await change.getByPlaceholder('请输入原始密码(6到12位)').fill('first-pw');
    await change.getByPlaceholder('请输入新密码(6到12位)').fill('second-pw');
    await change.getByPlaceholder('请再次输入新密码(6到12位)').fill('second-pw');
    const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
    faults.set('5011', 'slow');
    await change.getByRole('button', { name: '修改' }).click();
    await expect(overlay(page)).toHaveText('请稍等...');

    await WAYS_OUT[way](page, 'modifypwd');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tab\/personal$/);
    const reply = replyTo(page, '5011');
    await faults.clear();
    // Proves that the server accepted the change after the user had gone. Had it refused, the
    // silence checked below would mean nothing.
    expect(await (await reply).json()).toMatchObject({ fault: false });
    await handled(page);
    await expect(popups(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tab\/personal$/);

    // A silent screen does not show which password was saved. A new start that logs in with
    // second-pw does, since the account no longer has first-pw.
    await restartLogsInWith(page, phoneNumber, 'second-pw');
    await expect(personal.getByText(phoneNumber)).toBeVisible();
  });

  test(`${platform}: a claim given up with ${way} and accepted late says so in one toast on the screen the user went to`, async ({ page, request }) => {
    await openApp(page, '/couponresources/1', platform);
    const detail = screen(page, 'couponresource-detail');
    await expect(detail.getByText('门店信息')).toBeVisible();
    const claim = detail.getByRole('button', { name: '领用优惠券' });
    // Without a login the first tap on the claim button only leads to the login screen. The claim
    // itself is sent by the second tap, after the switch is set.
    await logInFresh(page, request, claim);
    const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
    faults.set('5006', 'slow');
    await claim.click();
    await expect(overlay(page)).toHaveText('正在下载，请稍等...');

    await WAYS_OUT[way](page, 'couponresource-detail');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tab\/index$/);
    const toast = page.getByRole('status').filter({ hasText: '优惠券领用成功' });
    const reply = replyTo(page, '5006');
    await faults.clear();
    expect(await (await reply).json()).toMatchObject({ fault: false });
    await expect(toast).toHaveCount(1);
    // The filter above matches part of a text, while toHaveText with a string compares the whole
    // of it. A toast with extra words would be counted but would fail here.
    await expect(toast).toHaveText('优惠券领用成功');
    await expect(popups(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tab\/index$/);
  });
}

const TAB_WAYS_OUT = {
  'the back press counts towards the exit': async (page: Page) => {
    // On the home tab a first back press only brings up the exit hint, so the address must stay
    // the same.
    await page.goBack();
    await expect(page.getByText('再按一次退出系统')).toBeVisible();
    await expect(page).toHaveURL(/#\/tab\/index$/);
  },
  'the tab bar stays free': async (page: Page) => {
    await page.locator('ion-tab-button[data-tab="tab.more"]').click();
    await expect(page).toHaveURL(/#\/tab\/more$/);
    // Returns to the home tab, because the steps shared by both ways look for its entries and pull
    // it again.
    await page.locator('ion-tab-button[data-tab="tab.index"]').click();
  },
};

for (const platform of PLATFORMS) {
  for (const [way, leave] of Object.entries(TAB_WAYS_OUT)) {
    test(`${platform}: under a home pull that never answers, ${way}; the late reply shows nothing and the next pull asks again`, async ({ page }) => {
      await openApp(page, '/tab/index', platform);
      const home = screen(page, 'tab.index');
      await expect(home.locator('.caption').first()).toBeVisible();
      // The first pull may take the start-up's preload instead of asking: it is spent first.
      await pullToRefresh(page);
      // Lets requests already under way finish, so that the held 5002 is the one sent by the next
      // pull.
      await page.waitForLoadState('networkidle');
      await expect(overlay(page)).toHaveCount(0);
      const faults = await FaultSwitch.install(page, NO_CUTTING_SERVER);
      faults.set('5002', 'slow');
      await pullToRefresh(page);
      await expect(overlay(page)).toHaveText('正在加载...');

      await leave(page);
      await expect(overlay(page)).toHaveCount(0);
      const late = replyTo(page, '5002');
      await faults.clear();
      await late;
      await handled(page);
      await expect(popups(page)).toHaveCount(0);
      await expect(home.locator('.recommended-entry').first()).toBeVisible();

      // Armed before the pull. If the app still took the earlier request as running and did not
      // ask again, this wait would time out.
      const next = replyTo(page, '5002');
      await pullToRefresh(page);
      await next;
      await expect(overlay(page)).toHaveCount(0);
    });
  }
}
