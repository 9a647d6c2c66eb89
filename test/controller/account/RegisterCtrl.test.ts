/*
 * Checks registration from the typed form to the login that follows it. `registerScreen` fills the
 * fields and sets the consent; `doRegister` then sends request 5005 and, once that is accepted,
 * shows a popup and sends login request 5004 with the same values. `registered` takes a test to
 * the point where 5004 is pending. The account exists from then on, so a failed login must neither
 * save anything nor leave the password on the screen, in the key-value store or in the log.
 */
import { describe, expect, it } from 'vitest';
import { RegisterCtrl, type RegisterData } from '../../../src/controller/account/RegisterCtrl';
import { flush } from '../../fakes/flush';
import { openScreen } from '../../fakes/openScreen';
import { POLICY_DOCUMENTS, type TestContext } from '../../fakes/context';
import { reply, user } from '../../fixtures/records';

/**
 * The type demands every field except the activity code, which is optional, so this is the
 * smallest form that can be sent.
 */
const FILLED: Required<Omit<RegisterData, 'activeCode'>> = {
  loginName: '13511112222', code: '1234', pwd: 'secret1', confirmPwd: 'secret1',
};

/** The form filled in and the consent line ticked, unless `agreed` is false. */
function registerScreen(fields: RegisterData = FILLED, agreed = true) {
  const t = openScreen(RegisterCtrl);
  // Undefined values are skipped, so a row such as `{ loginName: undefined }` overrides the filled
  // value and leaves that field untyped rather than empty.
  for (const [field, text] of Object.entries(fields)) if (text !== undefined) t.ctrl.setField(field as keyof RegisterData, text);
  t.ctrl.setAgreed(agreed);
  return t;
}

/**
 * Shared by the tests that expect it, because the popup comes before the login and therefore also
 * appears when that login fails.
 */
const SUCCESS_POPUP = ['alert', '提示', '恭喜你，注册成功', '确定'];

/** Registers with the filled form and lets the server accept it, leaving the follow-up login pending. */
async function registered(fields: RegisterData = FILLED) {
  const t = registerScreen(fields);
  const done = t.ctrl.doRegister();
  t.transport.reply('5005', reply());
  // Lets the controller handle the accepted registration and send 5004; without it the tests would
  // find no login request to answer.
  await flush();
  return { ...t, done };
}

/** Nothing readable in the key-value store or the log holds the password. */
function expectNoPasswordOutside(t: TestContext, pwd: string) {
  // Spread into an array first, because `JSON.stringify` turns a Map itself into '{}' and the
  // check would then pass whatever was stored.
  expect(JSON.stringify([...t.kv.data])).not.toContain(pwd);
  expect(t.logLines.join('\n')).not.toContain(pwd);
}

describe('the "注册" button', () => {
  // Passwords are compared by length alone here: 'secret1' with 'secret12' is 7 against 8 and
  // disables the button, while 'secret2' has 7 and does not. An activity code of 11 characters is
  // also let through, as both cases get a notice on the tap.
  it.each([
    { change: {}, enabled: true },
    { change: { loginName: ' 13511112222 ' }, enabled: true },
    { change: { loginName: '12511112222' }, enabled: false },
    { change: { loginName: '' }, enabled: false },
    { change: { loginName: undefined }, enabled: false },
    { change: { code: ' 1234 ' }, enabled: true },
    { change: { code: '123' }, enabled: false },
    { change: { code: '12345' }, enabled: false },
    { change: { code: '12a4' }, enabled: false },
    { change: { code: undefined }, enabled: false },
    { change: { pwd: '12345', confirmPwd: '12345' }, enabled: false },
    { change: { pwd: '1234567890123', confirmPwd: '1234567890123' }, enabled: false },
    { change: { pwd: 'secret1', confirmPwd: 'secret12' }, enabled: false },
    { change: { pwd: 'secret1', confirmPwd: 'secret2' }, enabled: true },
    { change: { confirmPwd: undefined }, enabled: false },
    { change: { activeCode: '12345678901' }, enabled: true },
  ])('with $change: enabled $enabled', ({ change, enabled }) => {
    const t = registerScreen({ ...FILLED, ...change });
    expect(t.ctrl.canRegister).toBe(enabled);
  });

  it('needs the consent line ticked: unticked at the opening, and untouched by a tap that sends nothing', async () => {
    const t = registerScreen(FILLED, false);
    // Uses a freshly opened screen, since `registerScreen` sets the consent itself and would hide
    // the initial value.
    expect(openScreen(RegisterCtrl).ctrl.agreed).toBe(false);
    expect(t.ctrl.canRegister).toBe(false);
    // Can be awaited without an answer from the server, because the missing consent stops it
    // before anything is sent.
    await t.ctrl.doRegister();
    expect(t.transport.sent).toEqual([]);
    t.ctrl.setAgreed(true);
    expect(t.ctrl.canRegister).toBe(true);
    t.ctrl.setAgreed(false);
    expect(t.ctrl.canRegister).toBe(false);
  });

  it('opens the two documents of the consent line in the in-app browser', () => {
    const t = registerScreen();
    t.ctrl.openDocument('terms');
    t.ctrl.openDocument('privacy');
    expect(t.browserOpened.map((o) => o.url)).toEqual([POLICY_DOCUMENTS.terms, POLICY_DOCUMENTS.privacy]);
  });

  it('stays disabled while the registration is under way, so a second tap sends no second one', async () => {
    const t = registerScreen();
    void t.ctrl.doRegister();
    expect(t.ctrl.canRegister).toBe(false);
    // `doRegister` has to check for a pending request itself, as this call does not go through the
    // disabled button.
    void t.ctrl.doRegister();
    expect(t.transport.types).toEqual(['5005']);
    t.transport.failTransport('5005');
    await flush();
    expect(t.ctrl.canRegister).toBe(true);
    // The failure has released the form, so the same values can go out again as a second 5005.
    void t.ctrl.doRegister();
    expect(t.transport.types).toEqual(['5005', '5005']);
  });
});

describe('the checks made when "注册" is tapped', () => {
  // The passwords are checked before the activity code. With both wrong the user sees the password
  // notice alone, not two in a row.
  it.each([
    { case: 'different passwords of equal length', change: { confirmPwd: 'secret2' }, text: '两次输入密码不一致，请重新输入' },
    { case: 'an activity code of 11 characters', change: { activeCode: '12345678901' }, text: '活动编码不能超过10位' },
    {
      case: 'both at once', change: { confirmPwd: 'secret2', activeCode: '12345678901' }, text: '两次输入密码不一致，请重新输入',
    },
  ])('$case: one notice, nothing sent, fields kept', ({ change, text }) => {
    const t = registerScreen({ ...FILLED, ...change });
    void t.ctrl.doRegister();
    expect(t.feedback.events).toEqual([['notice', '提示', text, '知道了']]);
    expect(t.transport.types).toEqual([]);
    expect(t.ctrl.registerData).toEqual({ ...FILLED, ...change });
  });
});

describe('the registration request', () => {
  // The limit of 10 applies after trimming: ' 春季活动ABCDEF ' has 12 characters as typed, but 4 + 6 =
  // 10 without its blanks. A code of blanks alone is sent as an empty text, like one that was
  // typed and deleted.
  it.each([
    { case: 'never filled', activeCode: undefined, sent: {} },
    { case: 'filled and emptied', activeCode: '', sent: { activeCode: '' } },
    { case: 'only blanks', activeCode: '   ', sent: { activeCode: '' } },
    { case: 'of 10 characters, typed with blanks', activeCode: ' 春季活动ABCDEF ', sent: { activeCode: '春季活动ABCDEF' } },
  ])('an activity code $case', ({ activeCode, sent }) => {
    const t = registerScreen(activeCode === undefined ? FILLED : { ...FILLED, activeCode });
    void t.ctrl.doRegister();
    expect(t.transport.request('5005').arguments).toEqual({
      loginName: '13511112222', pwd: 'secret1', code: '1234', osType: 'iOS', ...sent,
    });
    // The overlay is the only event, so no notice about the length was shown.
    expect(t.feedback.events).toEqual([['loading', '请稍等...']]);
  });

  it('carries the stored platform type, the trimmed number and code, and the password as typed', () => {
    // The blank in front belongs to the password: ' pass 1' counts 7 characters and has to arrive
    // unchanged, whereas the number and the code lose theirs.
    const t = registerScreen({ ...FILLED, loginName: ' 13511112222', code: '1234 ', pwd: ' pass 1', confirmPwd: ' pass 1' });
    t.ctx.store.set('osType', 'android');
    void t.ctrl.doRegister();
    expect(t.transport.request('5005').arguments).toEqual({
      loginName: '13511112222', pwd: ' pass 1', code: '1234', osType: 'android',
    });
  });

  it.each([
    { outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5005', reply({ fault: true, message: '验证码不正确' })), text: '验证码不正确' },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5005'), text: '注册失败' },
  ])('$outcome: the error after the overlay, no login tried, the fields kept', async ({ answer, text }) => {
    const t = registerScreen();
    const done = t.ctrl.doRegister();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], ['alert', '错误', text, '确定']]);
    // A login after a failed registration would be for an account that may not exist, so 5005 must
    // remain the only request.
    expect(t.transport.types).toEqual(['5005']);
    expect(t.ctrl.registerData).toEqual(FILLED);
    expect(t.nav.events).toEqual([]);
  });
});

describe('the follow-up login', () => {
  it('goes out at once after the success popup, without an overlay, with the registration\'s values', async () => {
    const t = await registered();
    expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], SUCCESS_POPUP]);
    // The login is already pending although no test code closed the popup, so it does not wait for
    // the user.
    expect(t.transport.request('5004').arguments).toEqual({ loginName: '13511112222', pwd: 'secret1', osType: 'iOS' });
  });

  it('accepted: saves the login, the password apart, and returns past its login, or to the personal tab', async () => {
    const t = await registered();
    t.transport.reply('5004', reply({ result: user({ id: 42, loginName: '13511112222', pwd: 'secret1' }) }));
    await t.done;
    expect(t.ctx.login.user()).toEqual({ id: 42, loginName: '13511112222', email: null });
    expect(await t.ctx.login.savedPassword()).toBe('secret1');
    // The screens to skip are given by name, because registration may have been reached through
    // the login screen; 'tab.personal' is the fallback.
    expect(t.nav.events).toEqual([['returnPast', ['login', 'register'], 'tab.personal']]);
    expectNoPasswordOutside(t, 'secret1');
  });

  it.each([
    {
      outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5004', reply({ fault: true, message: '手机号或密码错误' })),
      text: '手机号或密码错误',
    },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5004'), text: '登录失败' },
    { outcome: 'accepted without a user record', answer: (t: TestContext) => t.transport.reply('5004', reply()), text: '登录失败' },
  ])('$outcome: both popups, still on the screen, and nothing of a login saved', async ({ answer, text }) => {
    const t = await registered();
    answer(t);
    await t.done;
    // `popups` leaves out the loading events, so the list shows just what the user had to read, in
    // order.
    expect(t.feedback.popups).toEqual([SUCCESS_POPUP, ['alert', '错误', text, '确定']]);
    expect(t.nav.events).toEqual([]);
    expect(t.ctx.login.user()).toBeUndefined();
    expect(t.credentials.secret).toBeUndefined();
    // The user record would need a key of its own, so this single key shows that none was written.
    expect([...t.kv.data.keys()]).toEqual(['privacyConsent']);
  });

  it('keeps no password on the screen once the account exists', async () => {
    const t = await registered();
    // The passwords are emptied while 5004 is still pending, so the login has to take its values
    // before the fields are cleared.
    expect(t.ctrl.registerData).toEqual({ loginName: '13511112222', code: '1234', pwd: '', confirmPwd: '' });
    // The check is repeated after a failed login, because the failure path could log the request
    // with its password.
    t.transport.failTransport('5004');
    await t.done;
    expectNoPasswordOutside(t, 'secret1');
  });
});
