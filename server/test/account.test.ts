/*
 * Exercises the account requests end to end: login, registration, password recovery and password
 * change. A step that should change an account is followed by a fresh `login`, so the tests check
 * the effect and not just the answer. `sendCode` opens both code flows, with operate 1 for
 * registration and 2 for recovery. The tests that change an account each use a number other than
 * the demo user's, so the demo password stays valid for the rest.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useServer } from './support/server';

const server = useServer();
const login = (loginName: string, pwd: string) => server.post('5004', { loginName, pwd, osType: 'iOS' });
const sendCode = (phoneNumber: string, operate: string) => server.post('5021', { phoneNumber, operate });

describe('login (5004)', () => {
  it('answers with the user, echoing the password the request sent', async () => {
    expect(await login(DEMO.loginName, DEMO.pwd)).toEqual({
      fault: false, message: '', result: { id: 1, loginName: DEMO.loginName, email: 'demo@example.com', pwd: DEMO.pwd },
    });
    expect((await login('13700137000', DEMO.pwd)).result).toMatchObject({ email: null });
  });

  // An unknown number gets the same message as a wrong password, so the answer does not tell which
  // numbers are registered.
  it.each([
    ['a wrong password', DEMO.loginName, '1234567'],
    ['an unknown number', '13512345678', DEMO.pwd],
    ['SQL in the number', "' OR '1'='1", DEMO.pwd],
  ])('refuses %s with one message', async (_case, loginName, pwd) => {
    expect(await login(loginName, pwd)).toEqual({ fault: true, message: '手机号或密码错误', result: null });
  });
});

describe('registration (5021 operate 1, 5005)', () => {
  // A complete form by default; `args` is spread last, so a test overrides just the field it is
  // about.
  const register = (args: Record<string, string>) =>
    server.post('5005', { loginName: '13511112222', pwd: 'secret1', code: '1234', osType: 'android', ...args });

  it('registers with the code sent for the number, and the new account can log in', async () => {
    expect(await sendCode('13511112222', '1')).toMatchObject({ fault: false });
    expect(await register({ activeCode: 'SPRING' })).toMatchObject({ fault: false });
    expect((await login('13511112222', 'secret1')).result).toMatchObject({ loginName: '13511112222', email: null });
    expect(await register({})).toMatchObject({ fault: true, message: '该手机号已注册' });
  });

  // Each row spoils one thing. The password of 5 characters is one below the minimum of 6, and the
  // activity code of 11 is one above the maximum of 10.
  it.each([
    [{ loginName: '13522223333' }, '请先获取验证码'],
    [{ loginName: '12345678901' }, '手机号格式不正确'],
    [{ pwd: '12345' }, '密码长度应为6到12位'],
    [{ activeCode: '12345678901' }, '活动编码不能超过10位'],
  ])('refuses %j', async (args, message) => {
    expect(await register(args)).toMatchObject({ fault: true, message });
  });

  it('refuses a code for a registered number, and a badly formed number', async () => {
    expect(await sendCode(DEMO.loginName, '1')).toMatchObject({ fault: true, message: '该手机号已注册' });
    // Ten digits, one short of a phone number; the next request has a good number but an operate
    // that is neither 1 nor 2.
    expect((await sendCode('1380013800', '1')).fault).toBe(true);
    expect((await sendCode('13800138000', '3')).fault).toBe(true);
  });
});

describe('password recovery (5021 operate 2, 5022, 5023)', () => {
  const reset = (pwd: string) => server.post('5023', { phoneNumber: '13900139000', pwd });

  it('resets the password only after the recovery code was confirmed, once', async () => {
    expect(await reset('newpass1')).toMatchObject({ fault: true, message: '请先获取并验证短信验证码' });
    expect(await sendCode('13900139000', '2')).toMatchObject({ fault: false });
    // A wrong code must not use up the one that was sent: 1234 is still accepted right after it.
    expect(await server.post('5022', { phoneNumber: '13900139000', code: '4321' })).toMatchObject({ fault: true, message: '验证码不正确' });
    expect(await server.post('5022', { phoneNumber: '13900139000', code: '1234' })).toMatchObject({ fault: false });
    expect(await reset('newpass1')).toMatchObject({ fault: false });
    expect((await login('13900139000', 'newpass1')).fault).toBe(false);
    // The first reset spends the confirmation, so a second one needs a new code.
    expect((await reset('another1')).fault).toBe(true);
  });

  it('refuses a recovery code for an unknown number, and a check without a code sent', async () => {
    expect(await sendCode('13533334444', '2')).toMatchObject({ fault: true, message: '该手机号尚未注册' });
    expect(await server.post('5022', { phoneNumber: '13800138000', code: '1234' })).toMatchObject({ fault: true, message: '请先获取验证码' });
  });

  // Codes are kept apart by purpose: 1234 is the right code for this number, but it was sent under
  // operate 1.
  it('does not take a registration code as a recovery code', async () => {
    await sendCode('13566667777', '1');
    expect((await server.post('5022', { phoneNumber: '13566667777', code: '1234' })).fault).toBe(true);
  });
});

describe('change password (5011)', () => {
  it('changes the password when the current one is right', async () => {
    // User 2 is the account 13700137000, as the logins below show.
    const change = (originPwd: string, pwd: string) => server.post('5011', { userId: '2', originPwd, pwd });
    expect(await change('wrong12', 'changed1')).toMatchObject({ fault: true, message: '原始密码不正确' });
    expect(await change(DEMO.pwd, '12345')).toMatchObject({ fault: true, message: '密码长度应为6到12位' });
    expect(await change(DEMO.pwd, 'changed1')).toMatchObject({ fault: false });
    // Both logins are needed: the old password must stop working as well as the new one start.
    expect((await login('13700137000', DEMO.pwd)).fault).toBe(true);
    expect((await login('13700137000', 'changed1')).fault).toBe(false);
  });
});
