/*
 * Fills in the feedback and join forms reached from the more tab and compares the requests the
 * page sends with what was typed. The requests are collected by a listener on the page while the
 * popup and the emptied fields show that a send went through. A first test, run for each platform,
 * sends both forms without a login; a second logs in from the tab and expects the feedback form to
 * start with the account's address.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO as DEMO_LOGIN } from './support/demoLogin';

/**
 * The demo login with the address its feedback form is expected to start with.
 */
const DEMO = { ...DEMO_LOGIN, email: 'demo@example.com' };

/** Reads the "提示" popup's text and closes it with "确定". */
async function confirmation(page: Page, text: string) {
  // Limited to the visible alert, so one that is still in the page but hidden cannot make the
  // locator ambiguous. Waiting for it to hide at the end keeps it from covering the next tap.
  const popup = page.locator('ion-alert').filter({ visible: true });
  await expect(popup.getByText('提示', { exact: true })).toBeVisible();
  await expect(popup.getByText(text)).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
}

/** The feedback and join requests the page sends, as the server reads them. */
function formsSent(page: Page): Array<{ requestType: string; arguments: Record<string, unknown> }> {
  // Returned while still empty and filled as requests go out, so call this before the tap that
  // sends. Requests made earlier are not in it.
  const sent: Array<{ requestType: string; arguments: Record<string, unknown> }> = [];
  page.on('request', (request) => {
    // Other requests give undefined here and match neither type, so their bodies are not parsed as
    // JSON.
    const body = request.url().endsWith('/req/app') ? request.postDataJSON() : undefined;
    if (body?.requestType === '5014' || body?.requestType === '5015') sent.push({ requestType: body.requestType, arguments: body.arguments });
  });
  return sent;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: feedback and a join application reach the server and come back confirmed`, async ({ page }) => {
    await openApp(page, '/tab/index', platform);
    // The tab shows what the start's version check stored, so it is entered once that is done.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('currentVersion'))).not.toBeNull();
    await page.locator('ion-tab-bar').getByText('更多').click();
    const more = screen(page, 'tab.more');
    await expect(more.getByText(/^当前版本 \d+\.\d+\.\d+$/)).toBeVisible();
    await expect(more.getByText('新版本')).toBeHidden();

    await more.locator('ion-item', { hasText: '意见反馈' }).click();
    await expect(page).toHaveURL(/#\/feedback$/);
    const feedback = screen(page, 'feedback');
    const send = feedback.getByRole('button', { name: '提交' });
    await expect(feedback.getByPlaceholder('邮箱')).toHaveValue('');
    await feedback.getByPlaceholder('请填写反馈意见(必填)').fill('希望能按距离排序优惠');
    await feedback.getByPlaceholder('邮箱').fill('not an address');
    await expect(send).toBeDisabled();
    // The spaces around the address are part of the check: the button must accept it, and the
    // request below must carry it without them.
    await feedback.getByPlaceholder('邮箱').fill(' reader@example.com ');
    const sent = formsSent(page);
    await send.click();
    await confirmation(page, '感谢您的反馈，我们会尽快处理');
    // Sent once: the form is empty again, so a second tap has nothing to send.
    await expect(feedback.getByPlaceholder('请填写反馈意见(必填)')).toHaveValue('');
    await expect(feedback.getByPlaceholder('邮箱')).toHaveValue('');
    await expect(send).toBeDisabled();
    // A plain click would wait for the disabled button to become enabled and time out; force sends
    // the tap anyway. The array below must then still hold exactly one request.
    await send.click({ force: true });
    expect(sent).toEqual([{ requestType: '5014', arguments: { email: 'reader@example.com', content: '希望能按距离排序优惠' } }]);

    await feedback.getByRole('button', { name: '返回' }).click();
    await more.locator('ion-item', { hasText: '申请加入' }).click();
    await expect(page).toHaveURL(/#\/league$/);
    const league = screen(page, 'league');
    await league.getByPlaceholder('请输入商户名称(必填)').fill('巷口咖啡');
    await league.getByPlaceholder('请输入联系人(必填)').fill('周女士');
    await league.getByPlaceholder('请输入商户简介(必填)').fill('社区精品咖啡，三家门店');
    const phone = league.getByPlaceholder('请输入联系电话(必填)');
    const submit = league.getByRole('button', { name: '提交' });
    // The field says which kind of number it takes for what was typed, and holds the button until it is one.
    const hints = [['12', '手机号应为11位数字，以13至19开头'], ['0571-8888', '固定电话应为区号加号码，如 0512-66881234']] as const;
    for (const [typed, hint] of hints) {
      await phone.fill(typed);
      await expect(league.getByText(hint)).toBeVisible();
      await expect(submit).toBeDisabled();
    }
    // A complete number with spaces around it: the hint must go, the button must open, and the
    // request must carry 0571-88881234 with its hyphen.
    await phone.fill(' 0571-88881234 ');
    await expect(league.locator('.field-hint')).toHaveCount(0);
    await submit.click();
    await confirmation(page, '申请已提交，我们会尽快与您联系');
    // The e-mail never filled is left out; the rest goes trimmed, the number as typed.
    expect(sent.at(-1)).toEqual({
      requestType: '5015',
      arguments: { merchantName: '巷口咖啡', phoneNumber: '0571-88881234', linkPerson: '周女士', content: '社区精品咖啡，三家门店' },
    });
  });
}

test('after a login from the more tab the login entry goes and feedback starts with the saved address, again after a send', async ({ page }) => {
  await openApp(page, '/tab/more');
  const more = screen(page, 'tab.more');
  await more.locator('ion-item', { hasText: '登录' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();

  await expect(page).toHaveURL(/#\/tab\/more$/);
  // The locator is looked up anew at each use, so the one made before the login also serves for
  // the tab after it.
  await expect(more.locator('ion-item', { hasText: '登录' })).toBeHidden();
  await more.locator('ion-item', { hasText: '意见反馈' }).click();
  const feedback = screen(page, 'feedback');
  await expect(feedback.getByPlaceholder('邮箱')).toHaveValue(DEMO.email);
  const sent = formsSent(page);
  await feedback.getByPlaceholder('请填写反馈意见(必填)').fill('收藏的优惠希望能置顶');
  await feedback.getByRole('button', { name: '提交' }).click();
  await confirmation(page, '感谢您的反馈，我们会尽快处理');
  await expect(feedback.getByPlaceholder('请填写反馈意见(必填)')).toHaveValue('');
  // After a send the content is emptied but the address returns to the saved one, unlike the first
  // test, where without a login both fields end up empty.
  await expect(feedback.getByPlaceholder('邮箱')).toHaveValue(DEMO.email);
  expect(sent).toEqual([{ requestType: '5014', arguments: { email: DEMO.email, content: '收藏的优惠希望能置顶' } }]);
});
