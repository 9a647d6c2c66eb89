/*
 * Drives the account flows through the real screens in a browser: registering, recovering a
 * forgotten password, changing it, and logging in and out. Tests that need an existing account
 * create one through the request fixture first, then work the forms with the small helpers below.
 * Checks run on what a user sees (address, popups, fields) and on what lies beneath, namely
 * localStorage and the requests sent. Within a test the order matters, since later steps rely on
 * the login state and the screen that earlier ones left.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { consentTick } from './support/consent';
import { CODE, createAccount, freshPhone, registerThroughForm, restartLogsInWith } from './support/accounts';
import { argumentsOf, recordRequests } from './support/sentRequests';
const popup = (page: Page) => page.locator('ion-alert');

/**
 * Waits until the alert is hidden as well as clicked away, so that it can't cover the next click
 * and a later popup check can't match this one while it closes. The text matches as a substring,
 * so a part of the message is enough.
 */
async function closePopup(page: Page, text: string) {
  await expect(popup(page).getByText(text)).toBeVisible();
  await popup(page).getByRole('button', { name: '确定' }).click();
  await expect(popup(page)).toBeHidden();
}

/**
 * Expects the login screen to be open already and returns right after the click, without waiting
 * for an outcome. The caller checks that itself, because some calls are meant to be refused.
 * Filling replaces what a field holds, so it can be called again on the same screen.
 */
async function logIn(page: Page, phoneNumber: string, pwd: string) {
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(phoneNumber);
  await login.getByPlaceholder('密码').fill(pwd);
  await login.getByRole('button', { name: '登录' }).click();
}

// The newer series (16x, 19x) register as the older ones do.
for (const [platform, series] of [['ios', '166'], ['android', '199']] as const) {
  test(`${platform}: a new ${series} number registers with the SMS code and lands on the personal tab with its counts`, async ({ page }) => {
    const phoneNumber = freshPhone(series);
    await openApp(page, '/tab/personal', platform);
    const personal = screen(page, 'tab.personal');
    await personal.getByRole('button', { name: '立即登录' }).click();
    await screen(page, 'login').getByRole('button', { name: '注册' }).click();
    await expect(page).toHaveURL(/#\/register$/);

    const register = screen(page, 'register');
    const send = register.locator('.send-code');
    // Sending stays disabled while no phone number is entered; the click two lines on waits for
    // the number to enable it.
    await expect(send).toBeDisabled();
    await register.getByPlaceholder('手机号').fill(phoneNumber);
    await send.click();
    // Matches three digits starting with 1: "119秒" passes, "99秒" does not. The check therefore has
    // to see the countdown while it is still at 100 or more.
    await expect(send).toHaveText(/^1\d\d秒$/);
    await expect(send).toBeDisabled();

    await register.getByPlaceholder('验证码').fill(CODE);
    // Without exact, this placeholder would also match the confirmation field, whose text contains
    // it, and Playwright refuses to fill when a locator finds two elements.
    await register.getByPlaceholder('密码(6到12位)', { exact: true }).fill('secret1');
    // Differs from the password on purpose, to bring up the mismatch message first.
    await register.getByPlaceholder('确认密码(6到12位)').fill('secret2');
    await consentTick(register).check();
    await register.getByRole('button', { name: '注册' }).click();
    await expect(page.getByText('两次输入密码不一致，请重新输入')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();

    // Only the confirmation is typed again. The second submit can succeed only if the refused one
    // left the number, code, password and consent tick in place.
    await register.getByPlaceholder('确认密码(6到12位)').fill('secret1');
    await register.getByRole('button', { name: '注册' }).click();
    await expect(page).toHaveURL(/#\/tab\/personal$/);
    await closePopup(page, '恭喜你，注册成功');
    await expect(personal.getByText(phoneNumber)).toBeVisible();
    // An array asks for exactly two badges, in order, each reading 0, as a new account has nothing
    // to count.
    await expect(personal.locator('.badge')).toHaveText(['0', '0']);
    await expect(personal.getByText('退出登录')).toBeVisible();
    // Serialises the whole of localStorage, so the typed password is looked for under any key, not
    // just the user's.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('secret1');
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a registration from the login a claim opened returns to the offer, where the claim then goes through`, async ({ page }) => {
    const phoneNumber = freshPhone();
    await openApp(page, '/couponresources/1', platform);
    const detail = screen(page, 'couponresource-detail');
    await expect(detail.getByText('门店信息')).toBeVisible();
    await detail.getByRole('button', { name: '领用优惠券' }).click();
    await screen(page, 'login').getByRole('button', { name: '注册' }).click();
    await expect(page).toHaveURL(/#\/register$/);

    await registerThroughForm(screen(page, 'register'), phoneNumber, 'secret1');
    await expect(page).toHaveURL(/#\/couponresources\/1$/);
    await closePopup(page, '恭喜你，注册成功');
    // Polled, since storage is read once per call and the address may change before the user is
    // written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(phoneNumber);
    // A count of zero means the screens have left the DOM, not merely been hidden beneath the
    // offer.
    await expect(screen(page, 'register')).toHaveCount(0);
    await expect(screen(page, 'login')).toHaveCount(0);

    // Not awaited here: listening must start before the click, or the request could be gone before
    // anyone waits for it. The optional chaining covers requests without a body.
    const claim = page.waitForRequest((r) => r.postDataJSON()?.requestType === '5006');
    await detail.getByRole('button', { name: '领用优惠券' }).click();
    expect((await claim).postDataJSON().arguments).toMatchObject({ couponResourceId: '1' });
    await expect(page.locator('ion-alert.er-popup').getByText('成功', { exact: true })).toBeVisible();
    await page.locator('ion-alert.er-popup').getByRole('button', { name: '确定' }).click();
    // Back leads where it led before the claim: the tab below the offer.
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/index$/);
  });

  test(`${platform}: the activity code says it may be left empty, also once something is typed in it`, async ({ page }) => {
    await openApp(page, '/register', platform);
    const row = screen(page, 'register').locator('label', { has: page.getByPlaceholder('活动编码(最多10位)') });
    // The empty case comes first, then a typed value: a hint that vanished on input, as a
    // placeholder does, would fail the second round.
    for (const typed of ['', 'SPRING']) {
      await row.getByPlaceholder('活动编码(最多10位)').fill(typed);
      await expect(row.getByText('选填', { exact: true })).toBeVisible();
    }
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a forgotten password is reset through the SMS code, and the new one logs in and returns to where the recovery began`, async ({ page, request }) => {
    const phoneNumber = freshPhone();
    await createAccount(request, phoneNumber, 'first-pw');
    // Recording begins before the app opens, so the exact lists at the end cover the whole run.
    const sent = recordRequests(page);
    await openApp(page, '/couponresources/1', platform);
    const detail = screen(page, 'couponresource-detail');
    await expect(detail.getByText('门店信息')).toBeVisible();
    await detail.getByRole('button', { name: '领用优惠券' }).click();
    await screen(page, 'login').getByText('找回密码').click();
    await expect(page).toHaveURL(/#\/forget$/);

    const forget = screen(page, 'forget');
    await forget.getByPlaceholder('手机号').fill(phoneNumber);
    await forget.locator('.send-code').click();
    await expect(forget.locator('.send-code')).toHaveText(/秒$/);
    await forget.getByPlaceholder('验证码').fill(CODE);
    await forget.getByRole('button', { name: '下一步' }).click();
    await expect(page).toHaveURL(new RegExp(`#/reset/${phoneNumber}$`));

    const reset = screen(page, 'reset');
    await reset.getByPlaceholder('密码(6到12位)', { exact: true }).fill('second-pw');
    await reset.getByPlaceholder('确认密码(6到12位)').fill('second-pw');
    await reset.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(new RegExp(`#/login/${phoneNumber}$`));
    await closePopup(page, '密码重置成功');
    // The new login screen holds the number just reset; nothing of it is stored.
    await expect(screen(page, 'login').getByPlaceholder('手机号')).toHaveValue(phoneNumber);
    await expect(screen(page, 'login').getByPlaceholder('密码')).toHaveValue('');
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(phoneNumber);
    // The finished forms are gone, the recovery's countdown with them; one login screen is left.
    await expect(screen(page, 'forget')).toHaveCount(0);
    await expect(screen(page, 'reset')).toHaveCount(0);
    await expect(screen(page, 'login')).toHaveCount(1);

    // The old password must be refused first, which shows the reset replaced it instead of adding
    // a second valid one. The login screen stays open for the next try.
    await logIn(page, phoneNumber, 'first-pw');
    await closePopup(page, '手机号或密码错误');
    await logIn(page, phoneNumber, 'second-pw');
    // The login returns to the screen the first login was opened from, as it was.
    await expect(page).toHaveURL(/#\/couponresources\/1$/);
    await expect(detail.getByText('门店信息')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUser'))).toContain(phoneNumber);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/index$/);

    // Exact lists, so a request sent twice fails as surely as a missing one. The last list holds
    // two logins in order: the refused old password, then the new one.
    expect(argumentsOf(sent, '5021')).toEqual([{ phoneNumber, operate: '2' }]);
    expect(argumentsOf(sent, '5022')).toEqual([{ phoneNumber, code: CODE }]);
    expect(argumentsOf(sent, '5023')).toEqual([{ phoneNumber, pwd: 'second-pw' }]);
    expect(argumentsOf(sent, '5004')).toEqual([
      { loginName: phoneNumber, pwd: 'first-pw', osType: platform },
      { loginName: phoneNumber, pwd: 'second-pw', osType: platform },
    ]);
  });
}

test('a changed password is kept, and the start-up re-login after a reload uses it', async ({ page, request }) => {
  const phoneNumber = freshPhone();
  await createAccount(request, phoneNumber, 'first-pw');
  await openApp(page, '/tab/personal', 'android');
  const personal = screen(page, 'tab.personal');
  await expect(personal.getByRole('button', { name: '立即登录' })).toBeVisible();
  // Without a login this entry opens the login screen, and the login then leads back to the
  // personal tab, not on to the messages.
  await personal.getByText('我的消息').click();
  await expect(page).toHaveURL(/#\/login$/);
  await logIn(page, phoneNumber, 'first-pw');
  await expect(page).toHaveURL(/#\/tab\/personal$/);

  await personal.getByText('修改密码').click();
  await expect(page).toHaveURL(/#\/modifypwd$/);
  const change = screen(page, 'modifypwd');
  await change.getByPlaceholder('请输入原始密码(6到12位)').fill('first-pw');
  await change.getByPlaceholder('请输入新密码(6到12位)').fill('second-pw');
  await change.getByPlaceholder('请再次输入新密码(6到12位)').fill('second-pw');
  await change.getByRole('button', { name: '修改' }).click();
  await expect(page).toHaveURL(/#\/tab\/personal$/);
  await closePopup(page, '密码修改成功');

  // The session was opened with the old password, so only a fresh start shows which one was kept
  // for the re-login.
  await restartLogsInWith(page, phoneNumber, 'second-pw');
  await expect(personal.getByText(phoneNumber)).toBeVisible();
});

test('the personal tab\'s entries open their screens with a saved login, and lead to the login again after a logout', async ({ page, request }) => {
  const phoneNumber = freshPhone();
  await createAccount(request, phoneNumber, 'first-pw');
  await openApp(page, '/tab/personal');
  const personal = screen(page, 'tab.personal');
  await personal.getByRole('button', { name: '立即登录' }).click();
  await logIn(page, phoneNumber, 'first-pw');
  await expect(personal.getByText(phoneNumber)).toBeVisible();
  // Entry text, screen state and expected address. The constant assertion keeps each row a tuple,
  // so the loop gets a string, a string and a pattern instead of a mix.
  const entries = [['待使用优惠券', 'couponlist', /#\/couponlist\/1$/], ['交易记录', 'txnloglist', /#\/txnloglist$/], ['我的消息', 'messagelist', /#\/messagelist$/]] as const;
  for (const [entry, state, address] of entries) {
    await personal.getByText(entry).click();
    await expect(page).toHaveURL(address);
    await screen(page, state).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/tab\/personal$/);
  }

  await personal.getByText('退出登录').click();
  // Logging out asks for confirmation, and the login button returns only after it.
  await popup(page).getByRole('button', { name: '确定' }).click();
  await expect(personal.getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect(personal.locator('.badge')).toHaveCount(0);
  // The same entry opened the message list in the loop above, so the login screen here shows that
  // the logout took effect.
  await personal.getByText('我的消息').click();
  await expect(page).toHaveURL(/#\/login$/);
});
