/*
 * Checks one rule across the seven forms: the main button is enabled only when nothing is missing,
 * and a tap on the disabled button names the first miss in a toast. `FORMS` wraps each controller
 * behind the same small interface, and `filledForm` opens one, fills it validly and applies a
 * row's change. `MISSES` pairs such changes with the expected toast. The last tests cover what the
 * table can't: the consent line, a fully filled form, and a form waiting for its reply.
 */
import { describe, expect, it } from 'vitest';
import { LoginCtrl } from '../../../src/controller/account/LoginCtrl';
import { RegisterCtrl } from '../../../src/controller/account/RegisterCtrl';
import { ForgetPwdCtrl } from '../../../src/controller/account/ForgetPwdCtrl';
import { ResetPwdCtrl } from '../../../src/controller/account/ResetPwdCtrl';
import { ModifyPwdCtrl } from '../../../src/controller/account/ModifyPwdCtrl';
import { FeedbackCtrl } from '../../../src/controller/more/FeedbackCtrl';
import { LeagueCtrl } from '../../../src/controller/more/LeagueCtrl';
import { loggedInContext, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';

/** What every form offers its main button: the rule's first miss, a tap on the disabled button, and whether it may send. */
interface Form {
  /**
   * Undefined when the rule finds nothing to report. That alone does not enable the button, since
   * a form waiting for its reply is disabled with nothing missing.
   */
  readonly missing: string | undefined;
  tellMissing(): void;
  /**
   * Each controller accepts its own set of field names. A parameter of type `never` lets them all
   * fit this interface, at the price of the `as never` casts where tests call it.
   */
  setField(field: never, text: string): void;
}

type Fields = Record<string, string>;

interface FormCase {
  /**
   * Serves as test title and as the key `formNamed` looks up, so it must be unique and match the
   * first column of `MISSES` character for character.
   */
  form: string;
  /** Every field filled as the rule wants it. */
  filled: Fields;
  /**
   * `enabled` is a function because the controller's getter has to be read again after fields
   * change; a boolean taken here would keep the answer for the empty form.
   */
  open(t: TestContext): { ctrl: Form; enabled: () => boolean; send: () => Promise<void> };
}

/** The registration with its consent line ticked, as the user leaves it before tapping "注册". */
function registerForm(context: TestContext) {
  const { ctrl } = openScreen(RegisterCtrl, { context });
  // The consent is not a field, so the loop that fills forms does not reach it. Without this call
  // the registration would stay disabled even when filled.
  ctrl.setAgreed(true);
  return ctrl;
}

/**
 * Each `filled` must satisfy its form's whole rule. The rows of `MISSES` change only one or two
 * values and count on the rest being valid, or another toast would come first.
 */
const FORMS: FormCase[] = [
  {
    form: 'login "登录"', filled: { loginName: '13800138000', pwd: '123456' },
    open: (t) => { const ctrl = new LoginCtrl(t.ctx, { loginName: '' }); return { ctrl, enabled: () => ctrl.canLogin, send: () => ctrl.doLogin() }; },
  },
  {
    form: 'registration "注册"', filled: { loginName: '13511112222', code: '1234', pwd: 'secret1', confirmPwd: 'secret1' },
    open: (context) => {
      const ctrl = registerForm(context);
      return { ctrl, enabled: () => ctrl.canRegister, send: () => ctrl.doRegister() };
    },
  },
  {
    form: 'recovery "下一步"', filled: { phoneNumber: '13511112222', code: '1234' },
    open: (context) => { const { ctrl } = openScreen(ForgetPwdCtrl, { context }); return { ctrl, enabled: () => ctrl.canNext, send: () => ctrl.doNext() }; },
  },
  {
    form: 'reset "确定"', filled: { pwd: 'secret1', confirmPwd: 'secret1' },
    open: (t) => {
      const ctrl = new ResetPwdCtrl(t.ctx, { phoneNumber: '13511112222' });
      return { ctrl, enabled: () => ctrl.canReset, send: () => ctrl.doReset() };
    },
  },
  {
    form: 'password change "修改"', filled: { originPwd: 'old-pass', pwd: 'new-pass', confirmPwd: 'new-pass' },
    open: (t) => { const ctrl = new ModifyPwdCtrl(t.ctx); return { ctrl, enabled: () => ctrl.canModify, send: () => ctrl.modifyPwd() }; },
  },
  {
    form: 'feedback "提交"', filled: { email: 'me@example.com', content: '很好用' },
    open: (context) => { const { ctrl } = openScreen(FeedbackCtrl, { context }); return { ctrl, enabled: () => ctrl.canSubmit, send: () => ctrl.doFeedback() }; },
  },
  {
    form: 'join application "提交"', filled: { merchantName: '小城面馆', linkPerson: '王先生', phoneNumber: '010-62345678', content: '主营手工面' },
    // No email is filled in: the form is enabled without one, yet a malformed one such as 'shop@'
    // is still reported.
    open: (t) => { const ctrl = new LeagueCtrl(t.ctx); return { ctrl, enabled: () => ctrl.canSubmit, send: () => ctrl.doLeague() }; },
  },
];

/** The form opened with a saved login (the password change needs one), filled, then changed by `change`. */
async function filledForm(form: FormCase, change: Fields = {}) {
  const t = await loggedInContext(7);
  const screen = form.open(t);
  // `change` is spread last, so it overrides the valid values: `{ code: '' }` empties just the
  // code. A key absent from `filled`, such as the join form's email, is added.
  for (const [field, text] of Object.entries({ ...form.filled, ...change })) screen.ctrl.setField(field as never, text);
  return { t, ...screen };
}

/**
 * Drops the other feedback events, so the comparisons see toasts only, in the order they were
 * shown.
 */
const toasts = (t: TestContext) => t.feedback.events.filter((event) => event[0] === 'toast');

// Each row: the form, what is changed from a filled form, and the one toast a tap on "注册" and the like then shows.
const MISSES: Array<[form: string, change: Fields, toast: string]> = [
  ['login "登录"', { loginName: '', pwd: '' }, '请输入手机号'],
  ['login "登录"', { loginName: '12800138000' }, '请输入正确的手机号'],
  ['login "登录"', { pwd: '' }, '请输入密码'],
  ['login "登录"', { pwd: '1234567890123' }, '密码应为6到12位'],
  ['registration "注册"', { code: '' }, '请输入验证码'],
  ['registration "注册"', { code: '12a4' }, '请输入4位数字验证码'],
  ['registration "注册"', { pwd: '12345', confirmPwd: '12345' }, '密码应为6到12位'],
  ['registration "注册"', { confirmPwd: '' }, '请输入确认密码'],
  ['registration "注册"', { confirmPwd: 'secret12' }, '两次输入密码不一致，请重新输入'],
  ['recovery "下一步"', { phoneNumber: ' ' }, '请输入手机号'],
  ['recovery "下一步"', { code: '123' }, '请输入4位数字验证码'],
  ['reset "确定"', { pwd: '', confirmPwd: '' }, '请输入密码'],
  ['reset "确定"', { confirmPwd: 'secret' }, '两次输入密码不一致，请重新输入'],
  ['password change "修改"', { originPwd: '' }, '请输入原始密码'],
  ['password change "修改"', { originPwd: '12345' }, '原始密码应为6到12位'],
  ['password change "修改"', { pwd: '' }, '请输入新密码'],
  ['password change "修改"', { confirmPwd: '' }, '请再次输入新密码'],
  ['feedback "提交"', { email: 'me@', content: '' }, '请输入正确的邮箱'],
  ['feedback "提交"', { content: '  ' }, '请填写反馈意见'],
  ['join application "提交"', { merchantName: '' }, '请输入商户名称'],
  ['join application "提交"', { linkPerson: ' ' }, '请输入联系人'],
  ['join application "提交"', { phoneNumber: '' }, '请输入联系电话'],
  ['join application "提交"', { phoneNumber: '12' }, '手机号应为11位数字，以13至19开头'],
  ['join application "提交"', { email: 'shop@' }, '请输入正确的邮箱'],
  ['join application "提交"', { content: '' }, '请输入商户简介'],
];

const formNamed = (name: string): FormCase => {
  const form = FORMS.find((f) => f.form === name);
  // Stops on a name that matches no form, so a typo in a row fails with that name instead of a
  // later error on undefined.
  if (!form) throw new Error(`no form ${name}`);
  return form;
};

describe('a tap on a disabled main button says what the form still waits for', () => {
  it.each(MISSES)('%s with %o: "%s", in one toast; the button stays disabled and nothing is sent', async (name, change, toast) => {
    const { t, ctrl, enabled, send } = await filledForm(formNamed(name), change);
    ctrl.tellMissing();
    // The whole list is compared, so a second toast would fail. With `{ loginName: '', pwd: '' }`
    // two fields are missing, but only the phone number, first in the rule, is named.
    expect(toasts(t)).toEqual([['toast', toast]]);
    expect(enabled()).toBe(false);
    // Calls the send method directly, past the disabled button. The controller itself has to
    // refuse, because nothing may reach the transport.
    await send();
    expect(t.transport.sent).toEqual([]);
  });

  it('the registration asks for the consent line once every field is filled, and for the first field before it', async () => {
    const t = await loggedInContext(7);
    const ctrl = registerForm(t);
    for (const [field, text] of Object.entries(formNamed('registration "注册"').filled)) ctrl.setField(field as never, text);
    // With the fields filled, the consent is the only miss and gets the first toast. Emptying
    // `loginName` below adds a second miss, and the field's toast then comes before the consent's.
    ctrl.setAgreed(false);
    ctrl.tellMissing();
    ctrl.setField('loginName', '');
    ctrl.tellMissing();
    expect(toasts(t)).toEqual([['toast', '请先阅读并同意《用户协议》《隐私政策》'], ['toast', '请输入手机号']]);
  });

  // `as const` keeps each pair a tuple, so the callback gets a string and a `FormCase` instead of
  // a union of both.
  it.each(FORMS.map((form) => [form.form, form] as const))('%s filled: nothing is missing, and the button is enabled', async (_name, form) => {
    const { t, ctrl, enabled } = await filledForm(form);
    expect(ctrl.missing).toBeUndefined();
    expect(enabled()).toBe(true);
    ctrl.tellMissing();
    expect(toasts(t)).toEqual([]);
  });

  it('a form waiting for its reply is disabled without anything missing, so a tap says nothing', async () => {
    const { t, ctrl, enabled, send } = await filledForm(formNamed('recovery "下一步"'));
    // No reply is ever given, so the form stays waiting. The flush lets the request start before
    // the button is read.
    void send();
    await flush();
    expect(enabled()).toBe(false);
    ctrl.tellMissing();
    expect(toasts(t)).toEqual([]);
  });
});
