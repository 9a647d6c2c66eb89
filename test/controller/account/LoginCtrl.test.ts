/*
 * Checks the login screen from typed fields to saved login, with a controller built directly on a
 * fake context. `loginScreen` types the fields, `doLogin` sends request 5004, and the test answers
 * it through the fake transport before awaiting the result. An accepted reply must store the user
 * and the password separately and go back; other replies must leave the form and an earlier login
 * as they were. The logging test swaps in the HTTP transport over a fake platform, so that real
 * log lines are produced.
 */
import { describe, expect, it } from 'vitest';
import { LoginCtrl } from '../../../src/controller/account/LoginCtrl';
import { createServices } from '../../../src/service/services';
import { createHttpTransport } from '../../../src/service/transport';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { reply, user } from '../../fixtures/records';

/**
 * A field left undefined is not typed at all, which differs from typing an empty text. The default
 * context is created anew on each call, so tests share no state unless they pass one in.
 */
function loginScreen(loginName?: string, pwd?: string, t: TestContext = makeContext()) {
  const ctrl = new LoginCtrl(t.ctx, { loginName: '' });
  if (loginName !== undefined) ctrl.setField('loginName', loginName);
  if (pwd !== undefined) ctrl.setField('pwd', pwd);
  return { ...t, ctrl };
}

describe('the number field', () => {
  it.each([
    ['empty when opened without a number', { loginName: '' }, {}],
    ['holding the number a reset opened the screen with', { loginName: '13900139000' }, { loginName: '13900139000' }],
  ])('is %s', (_name, params, loginData) => {
    // An empty number in the parameters leaves the field unset, so `loginData` is `{}` and not `{
    // loginName: '' }`.
    expect(new LoginCtrl(makeContext().ctx, params).loginData).toEqual(loginData);
  });

  it('filled by the reset, it takes a password to log in with that number', async () => {
    const { ctx, transport } = makeContext();
    const ctrl = new LoginCtrl(ctx, { loginName: '13900139000' });
    expect(ctrl.canLogin).toBe(false);
    ctrl.setField('pwd', 'new pass');
    void ctrl.doLogin();
    expect(transport.request('5004').arguments).toMatchObject({ loginName: '13900139000', pwd: 'new pass' });
  });
});

describe('login button', () => {
  // The number is trimmed before it is checked, the password is not: '12345 ' passes because its
  // blank is the sixth character, while '12345' is too short and 13 characters are too many.
  it.each([
    { loginName: '13800138000', pwd: '123456', enabled: true },
    { loginName: ' 13800138000 ', pwd: '123456', enabled: true },
    { loginName: '12800138000', pwd: '123456', enabled: false },
    { loginName: '1380013800', pwd: '123456', enabled: false },
    { loginName: '138001380001', pwd: '123456', enabled: false },
    { loginName: '13800138000', pwd: '12345', enabled: false },
    { loginName: '13800138000', pwd: '1234567890123', enabled: false },
    { loginName: '13800138000', pwd: '12345 ', enabled: true },
    { loginName: '13800138000', pwd: undefined, enabled: false },
    { loginName: undefined, pwd: '123456', enabled: false },
  ])('number $loginName, password $pwd: enabled $enabled', async ({ loginName, pwd, enabled }) => {
    const t = loginScreen(loginName, pwd);
    expect(t.ctrl.canLogin).toBe(enabled);
    // Called even when the button is disabled, because the submit key reaches `doLogin` without
    // the button. The method itself has to refuse, leaving the list of requests empty.
    void t.ctrl.doLogin();
    expect(t.transport.types).toEqual(enabled ? ['5004'] : []);
  });

  it('stays disabled while a login is under way, so the submit key cannot send a second one', async () => {
    const t = loginScreen('13800138000', '123456');
    void t.ctrl.doLogin();
    expect(t.ctrl.canLogin).toBe(false);
    void t.ctrl.doLogin();
    expect(t.transport.types).toEqual(['5004']);
    // A failure ends the pending login, and after the flush the button must work again, or the
    // user could not retry.
    t.transport.failTransport('5004');
    await flush();
    expect(t.ctrl.canLogin).toBe(true);
  });
});

describe('login request', () => {
  it.each([
    { stored: undefined, osType: 'iOS' },
    { stored: 'android', osType: 'android' },
  ])('sends the trimmed number, the password as typed and the platform type $osType', ({ stored, osType }) => {
    const t = loginScreen('  13800138000 ', 'pass word ');
    // A stored platform type takes precedence; with nothing stored the request carries 'iOS'.
    if (stored) t.ctx.store.set('osType', stored);
    void t.ctrl.doLogin();
    expect(t.transport.request('5004').arguments).toEqual({ loginName: '13800138000', pwd: 'pass word ', osType });
    expect(t.feedback.events).toEqual([['loading', '正在登录...']]);
  });
});

describe('login outcome', () => {
  it('accepted: saves the user, password apart, then goes back', async () => {
    const t = loginScreen('13800138000', 'secret-pw');
    const done = t.ctrl.doLogin();
    t.transport.reply('5004', reply({ result: user({ id: 7, pwd: 'secret-pw' }) }));
    await done;
    // The reply's record contained `pwd`, yet the stored user must not: the password can be read
    // back through `savedPassword` alone.
    expect(t.ctx.login.user()).toEqual({ id: 7, loginName: '13800138000', email: null });
    expect(await t.ctx.login.savedPassword()).toBe('secret-pw');
    expect(t.feedback.events).toEqual([['loading', '正在登录...'], ['hideLoading']]);
    expect(t.nav.events).toEqual([['goBack']]);
  });

  it.each([
    {
      outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5004', reply({ fault: true, message: '密码错误' })),
      text: '密码错误',
    },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5004'), text: '登录失败' },
    {
      outcome: 'accepted without a user record', answer: (t: TestContext) => t.transport.reply('5004', reply()),
      text: '登录失败',
    },
  ])('$outcome: the error, the form kept and an earlier saved login untouched', async ({ answer, text }) => {
    const t = makeContext();
    // Saved in the same context that the screen then uses, so a failed attempt that overwrote the
    // user or the password would show up below.
    await t.ctx.login.saveLogin(user({ id: 3, loginName: '13900000000', pwd: 'earlier-pw' }));
    const screen = loginScreen('13800138000', 'secret-pw', t);
    const done = screen.ctrl.doLogin();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['loading', '正在登录...'], ['hideLoading'], ['alert', '错误', text, '确定']]);
    expect(screen.ctrl.loginData).toEqual({ loginName: '13800138000', pwd: 'secret-pw' });
    expect(t.ctx.login.user()).toMatchObject({ id: 3, loginName: '13900000000' });
    expect(await t.ctx.login.savedPassword()).toBe('earlier-pw');
    expect(t.nav.events).toEqual([]);
  });

  it('writes nothing of the password to the log: not on a failed send, not when the credential store fails', async () => {
    const t = loginScreen('13800138000', 'secret-pw');
    // The controller already exists at this point, so the swap works because it looks up the
    // services on the shared context when it sends.
    t.ctx.services = createServices(createHttpTransport(t.platform.http, '/req', t.ctx.log));
    // Affects the second round: the first one ends with status 500 and has no login to save.
    t.credentials.failing = true;
    t.http.answer = async () => ({ kind: 'response', status: 500, body: '' });
    await t.ctrl.doLogin();
    t.http.answer = async () => ({ kind: 'response', status: 200, body: JSON.stringify(reply({ result: user({ pwd: 'secret-pw' }) })) });
    await t.ctrl.doLogin();
    // Going back once shows that an accepted login counts even though its password could not be
    // stored.
    expect(t.nav.events).toEqual([['goBack']]);
    // One line for the failed send and one for the credential store. Without this count the next
    // check would also pass on an empty log.
    expect(t.logLines).toHaveLength(2);
    expect(t.logLines.join('\n')).not.toContain('secret-pw');
  });
});

describe('other controls', () => {
  it('"注册" opens registration and "找回密码" the recovery screen', () => {
    const t = loginScreen();
    t.ctrl.register();
    t.ctrl.forget();
    expect(t.nav.opened).toEqual(['register', 'forget']);
  });
});
