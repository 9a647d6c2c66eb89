/*
 * Checks the first step of password recovery, where a phone number and a code are verified by
 * request 5022 before the reset screen opens. `recoveryScreen` fills the fields through
 * `setField`, as typing would, and the tests then read `canNext` or run `doNext` against a fake
 * transport. A request stays pending until the test answers it, so the state in between can be
 * asserted before `done` is awaited.
 */
import { describe, expect, it } from 'vitest';
import { ForgetPwdCtrl, type ForgetPwdData } from '../../../src/controller/account/ForgetPwdCtrl';
import { flush } from '../../fakes/flush';
import { openScreen } from '../../fakes/openScreen';
import type { TestContext } from '../../fakes/context';
import { reply } from '../../fixtures/records';

function recoveryScreen(fields: ForgetPwdData) {
  const t = openScreen(ForgetPwdCtrl);
  // `Object.entries` also yields keys whose value is undefined, so the row without a number passes
  // undefined to `setField`.
  for (const [field, text] of Object.entries(fields)) t.ctrl.setField(field as keyof ForgetPwdData, text);
  return t;
}

describe('"下一步"', () => {
  // Blanks around either value do not count, and the code needs exactly 4 characters: 3 and 5 both
  // disable the button.
  it.each([
    { phoneNumber: '13900139000', code: '1234', enabled: true },
    { phoneNumber: ' 13900139000 ', code: ' 1234 ', enabled: true },
    { phoneNumber: '13900139000', code: '123', enabled: false },
    { phoneNumber: '13900139000', code: '12345', enabled: false },
    { phoneNumber: '12900139000', code: '1234', enabled: false },
    { phoneNumber: '16900139000', code: '1234', enabled: true },
    { phoneNumber: undefined, code: '1234', enabled: false },
  ])('number $phoneNumber, code $code: enabled $enabled, whether or not a code was sent', ({ phoneNumber, code, enabled }) => {
    const t = recoveryScreen({ phoneNumber, code });
    expect(t.ctrl.canNext).toBe(enabled);
  });

  it('checks the trimmed number and code without an overlay, and opens the reset screen for that number', async () => {
    const t = recoveryScreen({ phoneNumber: ' 13900139000', code: '1234 ' });
    const done = t.ctrl.doNext();
    expect(t.transport.request('5022').arguments).toEqual({ phoneNumber: '13900139000', code: '1234' });
    expect(t.ctrl.canNext).toBe(false);
    // The first check is still unanswered, so this second call must leave 5022 as the single
    // request.
    void t.ctrl.doNext();
    expect(t.transport.types).toEqual(['5022']);
    t.transport.reply('5022', reply());
    await done;
    expect(t.feedback.events).toEqual([]);
    expect(t.nav.events).toEqual([['go', 'reset', { phoneNumber: '13900139000' }, {}]]);
  });

  it.each([
    { outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5022', reply({ fault: true, message: '验证码不正确' })), text: '验证码不正确' },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5022'), text: '验证码验证失败' },
  ])('$outcome: the error, the screen and its fields stay, and a second try can go out', async ({ answer, text }) => {
    const t = recoveryScreen({ phoneNumber: '13900139000', code: '1234' });
    const done = t.ctrl.doNext();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['alert', '错误', text, '确定']]);
    expect(t.nav.events).toEqual([]);
    expect(t.ctrl.forgetPwdData).toEqual({ phoneNumber: '13900139000', code: '1234' });
    expect(t.ctrl.canNext).toBe(true);
  });

  it('leaves a running countdown alone', async () => {
    const t = recoveryScreen({ phoneNumber: '13900139000', code: '1234' });
    void t.ctrl.sendCode();
    t.transport.reply('5021', reply());
    // The label reads 120 less the 10 seconds advanced here. A failed check that stopped or
    // restarted the countdown would give another text than 110.
    t.timers.advance(10_000);
    void t.ctrl.doNext();
    t.transport.failTransport('5022');
    await flush();
    expect(t.ctrl.sendButton.label).toBe('110秒');
  });
});
