/*
 * Exercises the password reset screen against a fake context whose feedback, navigation and
 * transport record what the controller does. A builder fills the two password fields, and the
 * cases then check when the button is enabled, what a mismatch shows, and what an accepted,
 * refused or failed request 5023 leaves behind. Replies are given by hand, so a test starts
 * doReset, answers the request and only then awaits the promise.
 */
import { describe, expect, it } from 'vitest';
import { ResetPwdCtrl } from '../../../src/controller/account/ResetPwdCtrl';
import { makeContext, type TestContext } from '../../fakes/context';
import { reply, user } from '../../fixtures/records';

/**
 * An undefined password leaves its field unset, which the case without a confirmation needs. A
 * test can pass its own context to prepare the saved login before the controller exists.
 */
function resetScreen(pwd?: string, confirmPwd?: string, t: TestContext = makeContext()) {
  const ctrl = new ResetPwdCtrl(t.ctx, { phoneNumber: '13900139000' });
  if (pwd !== undefined) ctrl.setField('pwd', pwd);
  if (confirmPwd !== undefined) ctrl.setField('confirmPwd', confirmPwd);
  return { ...t, ctrl };
}

describe('"确定"', () => {
  // Equal length is enough here, equal text is not: newpass1 against newpass2 is 8 and 8
  // characters, so enabled; against newpass12 it is 8 and 9, so disabled. 12345 matches itself but
  // is still disabled.
  it.each([
    { pwd: 'newpass1', confirmPwd: 'newpass1', enabled: true },
    { pwd: 'newpass1', confirmPwd: 'newpass2', enabled: true },
    { pwd: 'newpass1', confirmPwd: 'newpass12', enabled: false },
    { pwd: '12345', confirmPwd: '12345', enabled: false },
    { pwd: 'newpass1', confirmPwd: undefined, enabled: false },
  ])('$pwd and $confirmPwd: enabled $enabled', ({ pwd, confirmPwd, enabled }) => {
    expect(resetScreen(pwd, confirmPwd).ctrl.canReset).toBe(enabled);
  });

  it('different passwords of equal length: the notice, nothing sent', () => {
    const t = resetScreen('newpass1', 'newpass2');
    // Not awaited: the notice must already be there when the call returns.
    void t.ctrl.doReset();
    expect(t.feedback.events).toEqual([['notice', '提示', '两次输入密码不一致，请重新输入', '知道了']]);
    expect(t.transport.types).toEqual([]);
  });
});

describe('the reset', () => {
  it('accepted: the number of the screen\'s address with the new password, the popup, a new login screen for that number in place of the recovery road, no password kept', async () => {
    const t = makeContext();
    // A login saved for another number shows at the end that the reset does not touch the stored
    // password.
    await t.ctx.login.saveLogin(user({ id: 3, loginName: '13700137000', pwd: 'other-pw' }));
    const screen = resetScreen('new pass', 'new pass', t);
    const done = screen.ctrl.doReset();
    expect(t.transport.request('5023').arguments).toEqual({ phoneNumber: '13900139000', pwd: 'new pass' });
    // Checked before the reply: the button is off while the request is on its way.
    expect(screen.ctrl.canReset).toBe(false);
    t.transport.reply('5023', reply());
    await done;
    expect(t.feedback.events).toEqual([['alert', '提示', '密码重置成功', '确定']]);
    expect(t.nav.events).toEqual([['go', 'login', { loginName: '13900139000' }, { replacing: ['login', 'forget', 'reset'] }]]);
    expect(screen.ctrl.resetPwdData).toEqual({});
    expect(await t.ctx.login.savedPassword()).toBe('other-pw');
  });

  it.each([
    { outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5023', reply({ fault: true, message: '请先获取并验证短信验证码' })), text: '请先获取并验证短信验证码' },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5023'), text: '密码重置失败' },
  ])('$outcome: the error, the screen stays with its fields', async ({ answer, text }) => {
    const t = resetScreen('newpass1', 'newpass1');
    const done = t.ctrl.doReset();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['alert', '错误', text, '确定']]);
    expect(t.nav.events).toEqual([]);
    // Both fields survive a failure, so the user can try again without typing them anew.
    expect(t.ctrl.resetPwdData).toEqual({ pwd: 'newpass1', confirmPwd: 'newpass1' });
    expect(t.ctrl.canReset).toBe(true);
  });
});
