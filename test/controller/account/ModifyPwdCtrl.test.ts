/*
 * Checks the password-change screen: when its button is enabled, what request 5011 carries and
 * what happens to the saved password afterwards. `changeScreen` saves a login unless told
 * otherwise, types the three fields and hands back the controller with its fakes. The saved
 * password must follow the server's answer, changing on acceptance and staying the same on a
 * refusal or a transport failure. If the login disappears while the request is pending, no
 * password may be written back.
 */
import { describe, expect, it } from 'vitest';
import { ModifyPwdCtrl, type ModifyPwdData } from '../../../src/controller/account/ModifyPwdCtrl';
import { createServices } from '../../../src/service/services';
import { createHttpTransport } from '../../../src/service/transport';
import { makeContext, type TestContext } from '../../fakes/context';
import { reply, user } from '../../fixtures/records';

const FILLED = { originPwd: 'old-pass', pwd: 'new-pass', confirmPwd: 'new-pass' };

/**
 * The login is saved before the controller is built. With `saved` false there is no user at all,
 * as after a logout elsewhere.
 */
async function changeScreen(fields: ModifyPwdData = FILLED, saved = true) {
  const t = makeContext();
  if (saved) await t.ctx.login.saveLogin(user({ id: 7, pwd: 'old-pass' }));
  const ctrl = new ModifyPwdCtrl(t.ctx);
  for (const [field, text] of Object.entries(fields)) ctrl.setField(field as keyof ModifyPwdData, text);
  return { ...t, ctrl };
}

describe('"修改"', () => {
  // The button compares lengths, not contents: 'new-pass2' has 9 characters against 8 and disables
  // it, while 'new-pasz' has 8 and leaves it enabled. Nor does it compare the original password
  // with the saved one, as 'anything' shows.
  it.each([
    { change: {}, enabled: true },
    { change: { originPwd: '12345' }, enabled: false },
    { change: { originPwd: 'anything' }, enabled: true },
    { change: { confirmPwd: 'new-pass2' }, enabled: false },
    { change: { confirmPwd: 'new-pasz' }, enabled: true },
    { change: { pwd: '1234567890123', confirmPwd: '1234567890123' }, enabled: false },
  ])('with $change: enabled $enabled', async ({ change, enabled }) => {
    const t = await changeScreen({ ...FILLED, ...change });
    expect(t.ctrl.canModify).toBe(enabled);
  });

  it('different new passwords of equal length: the notice, nothing sent', async () => {
    const t = await changeScreen({ ...FILLED, confirmPwd: 'new-pasz' });
    // The contents are compared at this point, before a request is made, so the mismatch costs no
    // round trip.
    void t.ctrl.modifyPwd();
    expect(t.feedback.events).toEqual([['notice', '提示', '两次输入密码不一致，请重新输入', '知道了']]);
    expect(t.transport.types).toEqual([]);
  });

  it('the saved login gone meanwhile: the login screen instead of a request', async () => {
    const t = await changeScreen(FILLED, false);
    // Can be awaited directly, since without a user no request goes out that would need an answer.
    await t.ctrl.modifyPwd();
    expect(t.transport.types).toEqual([]);
    expect(t.nav.events).toEqual([['go', 'login', {}, {}]]);
  });
});

describe('the change', () => {
  it('accepted: the saved user\'s id, the popup, the new saved password, the fields emptied, back to the tab', async () => {
    const t = await changeScreen();
    const done = t.ctrl.modifyPwd();
    // The user id is stored as the number 7 but sent as the text '7'.
    expect(t.transport.request('5011').arguments).toEqual({ userId: '7', pwd: 'new-pass', originPwd: 'old-pass' });
    // Tapped again while the first request is unanswered; a second 5011 would carry an original
    // password that the first may already have replaced.
    void t.ctrl.modifyPwd();
    expect(t.transport.types).toEqual(['5011']);
    t.transport.reply('5011', reply({ message: '密码修改成功' }));
    await done;
    expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], ['alert', '提示', '密码修改成功', '确定']]);
    expect(await t.ctx.login.savedPassword()).toBe('new-pass');
    expect(t.ctx.login.user()).toEqual({ id: 7, loginName: '13800138000', email: null });
    // The fields become empty texts rather than unset ones, so no password stays on the screen
    // after success.
    expect(t.ctrl.userData).toEqual({ originPwd: '', pwd: '', confirmPwd: '' });
    expect(t.nav.events).toEqual([['goBack']]);
  });

  it.each([
    { outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5011', reply({ fault: true, message: '原始密码不正确' })), text: '原始密码不正确' },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5011'), text: '密码修改失败' },
  ])('$outcome: the error, the fields kept and the old saved password', async ({ answer, text }) => {
    const t = await changeScreen();
    const done = t.ctrl.modifyPwd();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], ['alert', '错误', text, '确定']]);
    expect(t.ctrl.userData).toEqual(FILLED);
    expect(await t.ctx.login.savedPassword()).toBe('old-pass');
    expect(t.nav.events).toEqual([]);
  });

  it('accepted after the saved login went: no password entry left standing without its user', async () => {
    const t = await changeScreen();
    const done = t.ctrl.modifyPwd();
    // The order matters: the login is cleared after the request went out and before its answer
    // arrives. Saving the new password regardless would leave a secret that belongs to no user.
    await t.ctx.login.clearSavedLogin();
    t.transport.reply('5011', reply());
    await done;
    expect(t.credentials.secret).toBeUndefined();
    expect(t.nav.events).toEqual([['goBack']]);
  });

  it('writes neither password to the log when the request fails', async () => {
    const t = await changeScreen();
    t.ctx.services = createServices(createHttpTransport(t.platform.http, '/req', t.ctx.log));
    t.http.answer = async () => ({ kind: 'response', status: 500, body: '' });
    await t.ctrl.modifyPwd();
    // Exactly one line proves that the failure was logged, so the pattern check below has a text
    // to look at.
    expect(t.logLines).toHaveLength(1);
    expect(t.logLines[0]).not.toMatch(/old-pass|new-pass/);
  });
});
