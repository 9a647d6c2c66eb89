/*
 * Checks that a disabled submit button still explains itself. Each entry of FORMS fills a form up
 * to one gap; the test taps the button, expects the toast for that gap and no request, then closes
 * the gap and expects the same button to send. The login has a test of its own, which also submits
 * with the Enter key.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { consentTick } from './support/consent';
import { CODE } from './support/accounts';

/** The request types the page sends from now on. */
function sentTypes(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so a check made later sees what
  // was sent since the call.
  const types: string[] = [];
  page.on('request', (request) => {
    const type = request.postDataJSON()?.requestType;
    if (typeof type === 'string') types.push(type);
  });
  return types;
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A finger on the pale button: it takes the tap though it stays disabled (a click would wait for it to be enabled). */
async function tapDisabled(button: Locator): Promise<void> {
  // `force` skips the wait for an enabled button, so without this check the tap would also go
  // through on an enabled one and submit the form.
  await expect(button).toBeDisabled();
  await button.click({ force: true });
}

/**
 * `fill` must leave exactly one thing open, because the test expects one particular text and,
 * after `complete`, an enabled button.
 */
interface FormHint {
  path: string;
  state: string;
  button: string;
  /** Fills the form up to what it still misses. */
  fill(form: Locator): Promise<void>;
  missing: string;
  /** What the form sends once the missing thing is given. */
  complete(form: Locator): Promise<void>;
  sends: string;
}

const FORMS: FormHint[] = [
  {
    path: '/register', state: 'register', button: '注册', sends: '5005',
    fill: async (form) => {
      await form.getByPlaceholder('手机号').fill('13511112222');
      await form.getByPlaceholder('验证码').fill(CODE);
      // Without `exact` this placeholder would also match 确认密码(6到12位), which contains it, and
      // `fill` refuses two matches.
      await form.getByPlaceholder('密码(6到12位)', { exact: true }).fill('secret1');
      await form.getByPlaceholder('确认密码(6到12位)').fill('secret1');
    },
    missing: '请先阅读并同意《用户协议》《隐私政策》',
    complete: (form) => consentTick(form).check(),
  },
  {
    path: '/feedback', state: 'feedback', button: '提交', sends: '5014',
    fill: async (form) => {
      // Filled but malformed: the domain has no dot. This case is about a wrong value, where the
      // others leave something out.
      await form.getByPlaceholder('邮箱').fill('me@example');
      await form.getByPlaceholder('请填写反馈意见(必填)').fill('搜索很好用');
    },
    missing: '请输入正确的邮箱',
    complete: (form) => form.getByPlaceholder('邮箱').fill('me@example.com'),
  },
  {
    path: '/forget', state: 'forget', button: '下一步', sends: '5022',
    fill: (form) => form.getByPlaceholder('手机号').fill('13511112222'),
    missing: '请输入验证码',
    complete: (form) => form.getByPlaceholder('验证码').fill(CODE),
  },
  {
    path: '/league', state: 'league', button: '提交', sends: '5015',
    fill: async (form) => {
      await form.getByPlaceholder('请输入商户名称(必填)').fill('小城面馆');
      await form.getByPlaceholder('请输入联系电话(必填)').fill('0512-66881234');
      await form.getByPlaceholder('请输入商户简介(必填)').fill('主营手工面');
    },
    missing: '请输入联系人',
    complete: (form) => form.getByPlaceholder('请输入联系人(必填)').fill('王先生'),
  },
];

for (const platform of ['ios', 'android'] as const) {
  for (const form of FORMS) {
    test(`${platform}: a tap on the pale "${form.button}" of ${form.path} says "${form.missing}" and sends nothing`, async ({ page }) => {
      await openApp(page, form.path, platform);
      await settled(page, form.state);
      const shown = screen(page, form.state);
      await form.fill(shown);
      // Listening starts after the filling and right before the tap, so the list covers what the
      // tap sends.
      const sent = sentTypes(page);
      const button = shown.getByRole('button', { name: form.button, exact: true });
      await tapDisabled(button);
      await expect(toast(page, form.missing)).toBeVisible();
      await expect(button).toBeDisabled();
      // Read after the toast has shown, when the tap has been handled; checked straight after the
      // tap, an empty list would prove little.
      expect(sent).not.toContain(form.sends);

      await form.complete(shown);
      await expect(button).toBeEnabled();
      const request = page.waitForRequest((r) => r.postDataJSON()?.requestType === form.sends);
      await button.click();
      await request;
    });
  }

  test(`${platform}: the login's keyboard submit key on an incomplete form says what is wrong, and the login stays`, async ({ page }) => {
    await openApp(page, '/login', platform);
    await settled(page, 'login');
    const login = screen(page, 'login');
    const sent = sentTypes(page);
    // Two different gaps in turn: the empty form asks for a phone number, then 12800138000, which
    // has eleven digits, is refused as not a correct one.
    await tapDisabled(login.getByRole('button', { name: '登录' }));
    await expect(toast(page, '请输入手机号')).toBeVisible();
    await login.getByPlaceholder('手机号').fill('12800138000');
    await login.getByPlaceholder('密码').fill('123456');
    await login.getByPlaceholder('密码').press('Enter');
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    expect(sent).not.toContain('5004');
  });
}
