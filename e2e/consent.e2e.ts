/*
 * Follows the consent popup from the first start through agreeing, declining and being asked again
 * by a feature. Each test begins without consent and runs for both platforms. The helpers
 * recognise the popup, with or without a reason, answer it, and measure touch targets. For the
 * tests that decline, watchPersonalData counts listed requests and position calls, and has to be
 * set up before the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { consentTick, NOT_AGREED } from './support/consent';
import { DEMO } from './support/demoLogin';

// A phone on which the app starts for the very first time.
test.use({ storageState: NOT_AGREED });

const popup = (page: Page) => page.locator('ion-alert');
/**
 * In CSS pixels, the unit getBoundingClientRect reports.
 */
const MIN_TARGET = { ios: 44, android: 48 };

/** Each element is at least the platform's smallest touch target in both directions, once its popup stands still. */
async function expectTouchTargets(targets: Locator, platform: 'ios' | 'android') {
  // An opening popup may be scaled while it animates, which would falsify the measured sizes.
  // Animations are looked up on the enclosing ion-alert, or on the element itself when there is
  // none, as for the consent line of the register screen. With no animation the check passes at
  // once.
  await expect.poll(() => targets.first().evaluate((e) =>
    (e.closest('ion-alert') ?? e).getAnimations({ subtree: true }).every((a) => a.playState !== 'running'))).toBe(true);
  const boxes = await targets.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
  // evaluateAll returns an empty list when nothing matches, and the loop below would then pass
  // without having measured anything.
  expect(boxes.length).toBeGreaterThan(0);
  // The smaller side decides: a target of 60 by 40 counts as 40 and fails the 44 needed on ios.
  for (const box of boxes) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN_TARGET[platform]);
}
const REQUESTS_WITH_PERSONAL_DATA = ['5004', '5005', '5011', '5019', '5021', '5022', '5023'];

/** What the app sends and asks of the phone that is personal: the requests above and the position. */
async function watchPersonalData(page: Page): Promise<{ requests: string[]; positionAsks: () => Promise<number> }> {
  // The listener keeps adding to this same array after the function has returned, so the caller's
  // reference stays current.
  const requests: string[] = [];
  page.on('request', (r) => {
    // Other methods are skipped, and a POST without a body gives null, which ends as undefined and
    // is not recorded.
    const type = r.method() === 'POST' ? (r.postDataJSON() as { requestType?: string } | null)?.requestType : undefined;
    if (type && REQUESTS_WITH_PERSONAL_DATA.includes(type)) requests.push(type);
  });
  // Runs before the page's own scripts at each load, so no early call slips past the count. A
  // reload starts again at 0.
  await page.addInitScript(() => {
    const counted = window as unknown as { positionAsks: number };
    counted.positionAsks = 0;
    for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
      // The browser's geolocation methods work only with the geolocation object as their receiver,
      // hence the bind.
      const original = navigator.geolocation[name].bind(navigator.geolocation) as (...args: unknown[]) => number;
      // Defines an own property that hides the method inherited from the prototype; the call is
      // counted, then passed on unchanged.
      Object.defineProperty(navigator.geolocation, name, { value: (...args: unknown[]) => { counted.positionAsks++; return original(...args); } });
    }
  });
  return { requests, positionAsks: () => page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks) };
}

/** The consent popup is up, saying why when a feature asked for it. */
async function expectConsentPopup(page: Page, why?: string) {
  await expect(popup(page).locator('.alert-title')).toHaveText('用户协议与隐私政策');
  // Without a reason, the popup must not contain a strong element at all.
  if (why) await expect(popup(page).locator('.alert-message strong')).toHaveText(why);
  else await expect(popup(page).locator('.alert-message strong')).toHaveCount(0);
}

async function answer(page: Page, button: '同意' | '不同意') {
  // 同意 is part of 不同意, so without the exact match the name would fit both buttons and the click
  // would fail.
  await popup(page).getByRole('button', { name: button, exact: true }).click();
  await expect(popup(page)).toBeHidden();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the first start asks; the documents open over it; agreed, it is never asked again`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    await expectConsentPopup(page);
    await expect(popup(page).getByRole('button', { name: '不同意' })).toBeVisible();
    await expectTouchTargets(popup(page).getByRole('link'), platform);

    const documents = [['《隐私政策》', '隐私政策'], ['《用户协议》', '用户协议'], ['《个人信息收集清单》', '个人信息收集清单'],
      ['《第三方信息共享清单》', '第三方信息共享清单']] as const;
    for (const [link, title] of documents) {
      // The popup is checked again after each document, because following a link must neither
      // answer nor close it.
      const opened = page.context().waitForEvent('page');
      await popup(page).getByRole('link', { name: link }).click();
      const documentPage = await opened;
      await expect(documentPage.locator('h1')).toHaveText(title);
      await documentPage.close();
      await expectConsentPopup(page);
    }
    await answer(page, '同意');

    // The reload keeps the browser's storage, so the answer has to come from there. The login
    // button is then tried because it is one of the features that ask when consent is lacking.
    await page.reload();
    const personal = screen(page, 'tab.personal');
    await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
    await personal.getByRole('button', { name: '立即登录' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(popup(page)).toHaveCount(0);
  });

  test(`${platform}: declined, the offers stay open and nothing personal is read or sent`, async ({ page }) => {
    const personalData = await watchPersonalData(page);
    await openApp(page, '/tab/index', platform);
    await expectConsentPopup(page);
    await answer(page, '不同意');

    const home = screen(page, 'tab.index');
    // A feature that needs the position asks again with its own reason, and declining leaves the
    // user on the home tab.
    await home.getByRole('button', { name: '附近' }).click();
    await expectConsentPopup(page, '查看附近优惠需要使用您的位置。');
    await answer(page, '不同意');
    await expect(page).toHaveURL(/#\/tab\/index$/);

    await home.locator('.recommended-entry').first().click();
    await expect(page).toHaveURL(/#\/couponresources\/\d+$/);
    const detail = screen(page, 'couponresource-detail');
    await expect(detail.getByRole('button', { name: '领用优惠券' })).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).click();
    await page.locator('ion-tab-button[data-tab="tab.couponresources"]').click();
    await expect(screen(page, 'tab.couponresources').locator('.offer-row').first()).toBeVisible();

    // Read at the end, so the start, both refusals and the browsing through the offers are
    // covered.
    expect(personalData.requests).toEqual([]);
    expect(await personalData.positionAsks()).toBe(0);
  });

  test(`${platform}: declined, a login and the reminders say why and ask again; agreed, the login goes on`, async ({ page }) => {
    const personalData = await watchPersonalData(page);
    await openApp(page, '/tab/more', platform);
    await answer(page, '不同意');
    const reminders = screen(page, 'tab.more').getByRole('switch', { name: '到期提醒' });
    await reminders.click();
    await expectConsentPopup(page, '开启到期提醒需要在本机保存您的优惠券到期时间。');
    await answer(page, '不同意');
    // The tap alone must not leave the switch on when consent is refused.
    await expect(reminders).not.toBeChecked();

    await page.locator('ion-tab-button[data-tab="tab.personal"]').click();
    const personal = screen(page, 'tab.personal');
    await personal.getByRole('button', { name: '立即登录' }).click();
    await expectConsentPopup(page, '登录和注册需要使用您的手机号码。');
    await answer(page, '不同意');
    await expect(page).toHaveURL(/#\/tab\/personal$/);
    // Has to stand before the agreement below, after which the login may send the number.
    expect(personalData.requests).toEqual([]);

    await personal.getByRole('button', { name: '立即登录' }).click();
    // Agreeing continues to the login screen by itself; the login button is not pressed a second
    // time.
    await answer(page, '同意');
    await expect(page).toHaveURL(/#\/login$/);
    const login = screen(page, 'login');
    await login.getByPlaceholder('手机号').fill(DEMO.phone);
    await login.getByPlaceholder('密码').fill(DEMO.password);
    await login.getByRole('button', { name: '登录' }).click();
    await expect(personal.getByText(DEMO.phone)).toBeVisible();
  });

  test(`${platform}: "注册" waits for the consent line, whose documents open on a tap`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    // Answers the popup first, so that it does not cover the register screen opened next.
    await answer(page, '同意');
    await openApp(page, '/register', platform);
    await settled(page, 'register');
    const register = screen(page, 'register');
    await register.getByPlaceholder('手机号').fill('13511112222');
    await register.getByPlaceholder('验证码').fill('1234');
    // Exact, because the placeholder of the confirmation field contains this text too.
    await register.getByPlaceholder('密码(6到12位)', { exact: true }).fill('secret1');
    await register.getByPlaceholder('确认密码(6到12位)').fill('secret1');
    const tick = consentTick(register);
    const send = register.getByRole('button', { name: '注册' });
    await expectTouchTargets(register.locator('.consent-line').locator('input, button'), platform);
    // The four fields are filled by now, so the missing tick is what keeps the button disabled.
    await expect(tick).not.toBeChecked();
    await expect(send).toBeDisabled();

    const opened = page.context().waitForEvent('page');
    // The document names sit inside the consent line, yet a tap on one must open it without
    // ticking the box.
    await register.getByRole('button', { name: '《用户协议》' }).click();
    await expect((await opened).locator('h1')).toHaveText('用户协议');
    await expect(tick).not.toBeChecked();

    // Tapping the words ticks the box as well. Removing the tick afterwards must disable the
    // button again, so the state is followed in both directions.
    await register.getByText('我已阅读并同意').click();
    await expect(tick).toBeChecked();
    await expect(send).toBeEnabled();
    await tick.click();
    await expect(send).toBeDisabled();
  });
}
