import { expect, test, type Page } from '@playwright/test';
import { openApp, screen } from './support/app';
import { DEMO as DEMO_LOGIN } from './support/demoLogin';

const DEMO = { ...DEMO_LOGIN, email: 'demo@example.com' };

/** Reads the "提示" popup's text and closes it with "确定". */
async function confirmation(page: Page, text: string) {
  const popup = page.locator('ion-alert').filter({ visible: true });
  await expect(popup.getByText('提示', { exact: true })).toBeVisible();
  await expect(popup.getByText(text)).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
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
    await feedback.getByPlaceholder('邮箱').fill(' reader@example.com ');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/req/app') && request.postData()?.includes('"5014"')) sent.push(request.postData() ?? '');
    });
    await send.click();
    await confirmation(page, '感谢您的反馈，我们会尽快处理');
    // Sent once: the form is empty again, so a second tap has nothing to send.
    await expect(feedback.getByPlaceholder('请填写反馈意见(必填)')).toHaveValue('');
    await expect(feedback.getByPlaceholder('邮箱')).toHaveValue('');
    await expect(send).toBeDisabled();
    await send.click({ force: true });
    expect(sent).toHaveLength(1);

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
    await phone.fill('0571-88881234');
    await expect(league.locator('.field-hint')).toHaveCount(0);
    await submit.click();
    await confirmation(page, '申请已提交，我们会尽快与您联系');
  });
}

test('after a login from the more tab the login entry goes and feedback starts with the saved address', async ({ page }) => {
  await openApp(page, '/tab/more');
  const more = screen(page, 'tab.more');
  await more.locator('ion-item', { hasText: '登录' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  const login = screen(page, 'login');
  await login.getByPlaceholder('手机号').fill(DEMO.phone);
  await login.getByPlaceholder('密码').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();

  await expect(page).toHaveURL(/#\/tab\/more$/);
  await expect(more.locator('ion-item', { hasText: '登录' })).toBeHidden();
  await more.locator('ion-item', { hasText: '意见反馈' }).click();
  await expect(screen(page, 'feedback').getByPlaceholder('邮箱')).toHaveValue(DEMO.email);
});
