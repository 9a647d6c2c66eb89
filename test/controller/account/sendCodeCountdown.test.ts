/*
 * Runs the same countdown cases against the registration and the recovery screen, which differ
 * here in the field that holds the number and in the purpose sent with request 5021. A test types
 * a number, calls sendCode, answers the request by hand and flushes so that the controller sees
 * the answer. The fake timers then move the seconds, and the button's label, its enabled state and
 * the number of pending timers are compared. The last group covers a refusal, where the two
 * screens do differ.
 */
import { describe, expect, it } from 'vitest';
import { RegisterCtrl } from '../../../src/controller/account/RegisterCtrl';
import { ForgetPwdCtrl } from '../../../src/controller/account/ForgetPwdCtrl';
import { flush } from '../../fakes/flush';
import { openScreen } from '../../fakes/openScreen';
import { reply } from '../../fixtures/records';

/** The two screens with the send-code button, each with its number field. */
const SCREENS = [
  {
    screen: 'registration',
    // typeNumber hides which field holds the number, loginName here and phoneNumber on the
    // recovery screen, so the shared cases need not know the screen.
    open: () => {
      const t = openScreen(RegisterCtrl);
      return { ...t, typeNumber: (text: string) => t.ctrl.setField('loginName', text) };
    },
    operate: '1',
  },
  {
    screen: 'recovery',
    open: () => {
      const t = openScreen(ForgetPwdCtrl);
      return { ...t, typeNumber: (text: string) => t.ctrl.setField('phoneNumber', text) };
    },
    operate: '2',
  },
] as const;

const seconds = (n: number) => n * 1000;

describe.each(SCREENS)('the send-code button of the $screen screen', ({ open, operate }) => {
  function withNumber() {
    const t = open();
    // The spaces are deliberate: the request below must carry the number without them.
    t.typeNumber(' 13511112222 ');
    return t;
  }

  it('sends the trimmed number with its purpose, without an overlay, and counts 119 down to 1, then is usable again', async () => {
    const t = withNumber();
    void t.ctrl.sendCode();
    expect(t.transport.request('5021').arguments).toEqual({ phoneNumber: '13511112222', operate });
    expect(t.ctrl.canSendCode).toBe(false);
    // The label changes only with the first tick, so right after the tap the button is disabled
    // but still has its usual text.
    expect(t.ctrl.sendButton.label).toBe('发送验证码');
    t.transport.reply('5021', reply());
    await flush();

    t.timers.advance(seconds(1));
    expect(t.ctrl.sendButton.label).toBe('119秒');
    // One second has passed already, so 118 more make 119 and leave 120 - 119 = 1.
    t.timers.advance(seconds(118));
    expect(t.ctrl.sendButton.label).toBe('1秒');
    expect(t.ctrl.canSendCode).toBe(false);
    t.timers.advance(seconds(1));
    expect(t.ctrl.sendButton.label).toBe('发送验证码');
    expect(t.ctrl.canSendCode).toBe(true);
    // The interval must stop itself at the end of the countdown; otherwise it would go on ticking
    // behind a usable button.
    expect(t.timers.pending).toBe(0);
    expect(t.feedback.events).toEqual([]);
  });

  it('stays disabled during a countdown even for another valid number, and a tap then sends nothing', async () => {
    const t = withNumber();
    void t.ctrl.sendCode();
    t.transport.reply('5021', reply());
    await flush();
    // The new number is valid too, so only the running countdown can keep the button disabled.
    t.typeNumber('13900139000');
    expect(t.ctrl.canSendCode).toBe(false);
    void t.ctrl.sendCode();
    expect(t.transport.types).toEqual(['5021']);
  });

  it('after a countdown has run out, a tap sends a new request and starts a new 120 seconds', async () => {
    const t = withNumber();
    void t.ctrl.sendCode();
    t.transport.reply('5021', reply());
    await flush();
    t.timers.advance(seconds(120));
    void t.ctrl.sendCode();
    expect(t.transport.types).toEqual(['5021', '5021']);
    t.timers.advance(seconds(1));
    expect(t.ctrl.sendButton.label).toBe('119秒');
    // One pending timer, not two: the first countdown's timer is gone before the second starts.
    expect(t.timers.pending).toBe(1);
  });

  it('a transport failure after some seconds shows "发送验证码" at once and usable, without a popup', async () => {
    const t = withNumber();
    void t.ctrl.sendCode();
    t.timers.advance(seconds(5));
    // The countdown starts with the tap and not with the reply: 5 seconds without an answer
    // already show 120 - 5 = 115.
    expect(t.ctrl.sendButton.label).toBe('115秒');
    t.transport.failTransport('5021');
    await flush();
    expect(t.ctrl.sendButton.label).toBe('发送验证码');
    expect(t.ctrl.canSendCode).toBe(true);
    expect(t.timers.pending).toBe(0);
    expect(t.feedback.events).toEqual([]);
  });

  it('leaves no timer running once the screen is discarded', () => {
    const t = withNumber();
    void t.ctrl.sendCode();
    // Request 5021 is still unanswered here, so the timer has to be stopped by onDestroy itself.
    t.timers.advance(seconds(30));
    t.ctrl.onDestroy();
    expect(t.timers.pending).toBe(0);
  });

  // Besides the empty field, the cases are a number of 10 digits and one of 11 digits that begins
  // with 125.
  it.each(['', '1351111222', '12511112222'])('is disabled for the number %j, with no countdown running', (number) => {
    const t = open();
    t.typeNumber(number);
    expect(t.ctrl.canSendCode).toBe(false);
    void t.ctrl.sendCode();
    expect(t.transport.types).toEqual([]);
  });
});

describe('a refused code send', () => {
  // Both screens get the same refusal, but only registration shows its message. Recovery ends the
  // countdown without a word.
  it.each([
    { screen: 'registration', open: SCREENS[0].open, popups: [['alert', '错误', '该手机号已注册', '确定']] },
    { screen: 'recovery', open: SCREENS[1].open, popups: [] },
  ])('on the $screen screen shows $popups.length popup(s) and ends the countdown at once', async ({ open, popups }) => {
    const t = open();
    t.typeNumber('13800138000');
    void t.ctrl.sendCode();
    t.timers.advance(seconds(3));
    t.transport.reply('5021', reply({ fault: true, message: '该手机号已注册' }));
    await flush();
    expect(t.feedback.events).toEqual(popups);
    expect(t.ctrl.sendButton.label).toBe('发送验证码');
    expect(t.ctrl.canSendCode).toBe(true);
    expect(t.timers.pending).toBe(0);
  });
});
