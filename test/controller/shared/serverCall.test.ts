/*
 * Drives ServerCalls against a fake transport and a fake feedback recorder, with the coupon
 * download as the sample request, answered under type 5006. Each case sends a call under a policy,
 * lets the transport accept, refuse or fail it, then checks what the caller's promise gives and
 * which overlays, popups or notices were shown, in order. Two further groups cover a wait the user
 * gave up and several calls sent through one ServerCalls instance. The answer is played only after
 * the send, and a flush follows so the promise chain has run before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { ServerCalls, type CallPolicy, type SingleCallPolicy } from '../../../src/controller/shared/serverCall';
import { claimCoupon } from '../../../src/service/catalogue';
import { makeContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import type { FeedbackEvent } from '../../fakes/feedback';

type Answer = 'accepted' | 'refused' | 'failed';

/**
 * Plays one call from start to finish. A refusal is a reply that arrives with its fault flag set,
 * while a failure means no reply arrived at all, so the two take different branches of the policy.
 */
async function run(policy: CallPolicy, answer: Answer) {
  const t = makeContext();
  const value = new ServerCalls(t.feedback).send(t.ctx.services.couponService.downloadCoupon, claimCoupon(1, 2), policy);
  if (answer === 'failed') t.transport.failTransport('5006');
  else t.transport.reply('5006', { fault: answer === 'refused', message: answer === 'refused' ? '已领完' : '好' });
  await flush();
  return { reply: await value, events: t.feedback.events };
}

describe('a call under its policy', () => {
  // The boolean is whether the screen may go on, and the events are the complete feedback in
  // order. The overlay rows therefore also fix that hideLoading comes before the alert.
  it.each<[string, CallPolicy, Answer, boolean, FeedbackEvent[]]>([
    ['accepted, with overlay', { overlay: '请稍等...', failure: { text: '失败了' }, refusal: 'popup' }, 'accepted', true,
      [['loading', '请稍等...'], ['hideLoading']]],
    ['failed: the overlay goes before the standard popup', { overlay: '请稍等...', failure: { text: '失败了' }, refusal: 'popup' },
      'failed', false, [['loading', '请稍等...'], ['hideLoading'], ['alert', '错误', '失败了', '确定']]],
    ['refused: the message in the standard popup', { failure: { text: '失败了' }, refusal: 'popup' }, 'refused', false,
      [['alert', '错误', '已领完', '确定']]],
    ['refused into a notice', { failure: { text: '失败了', shown: { notice: '失败' } }, refusal: { notice: '失败' } }, 'refused',
      false, [['notice', '失败', '已领完', '确定']]],
    ['failed into a notice', { failure: { text: '失败了', shown: { notice: '失败' } }, refusal: { notice: '失败' } }, 'failed',
      false, [['notice', '失败', '失败了', '确定']]],
    ['refused, accepted as it is', { failure: 'silent', refusal: 'accept' }, 'refused', true, []],
    ['failed silently', { failure: 'silent', refusal: 'silent' }, 'failed', false, []],
    ['refused silently', { failure: 'silent', refusal: 'silent' }, 'refused', false, []],
  ])('%s', async (_name, policy, answer, goesOn, events) => {
    const { reply, events: shown } = await run(policy, answer);
    // An undefined reply is the signal to stop. A refused call under refusal 'accept' still yields
    // its reply, so goesOn is true there although the server said no.
    expect(reply !== undefined).toBe(goesOn);
    expect(shown).toEqual(events);
  });
});

describe('a call whose wait the user gave up', () => {
  it.each<[string, Answer]>([['answered', 'accepted'], ['failed', 'failed'], ['refused', 'refused']])(
    'never reaches its screen when it is %s later, and shows nothing', async (_name, answer) => {
      const t = makeContext();
      let settled = false;
      const policy: CallPolicy = { overlay: '请稍等...', failure: { text: '失败了' }, refusal: 'popup' };
      // Not awaited, because after giveUp this promise is expected never to settle and an await
      // would hang the test. The flag records whether it did.
      void new ServerCalls(t.feedback).send(t.ctx.services.couponService.downloadCoupon, claimCoupon(1, 2), policy).then(() => { settled = true; });
      t.feedback.giveUp();
      // The next screen's own wait is up when the late outcome comes.
      t.feedback.showLoading('正在加载...');
      if (answer === 'failed') t.transport.failTransport('5006');
      else t.transport.reply('5006', { fault: answer === 'refused', message: '已领完' });
      await flush();
      expect(settled).toBe(false);
      // No hideLoading may follow the late outcome. It would take down the overlay the next screen
      // has put up since, which the loading check below also guards.
      expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['loading', '正在加载...']]);
      expect(t.feedback.loading).toBe('正在加载...');
    });

  it('frees its single row at once: the screen may send it again', async () => {
    const t = makeContext();
    const calls = new ServerCalls(t.feedback);
    const policy: SingleCallPolicy = { overlay: '正在登录...', failure: { text: '登录失败' }, refusal: 'popup', single: true };
    const send = t.ctx.services.couponService.downloadCoupon;
    void calls.send(send, claimCoupon(1, 2), policy);
    expect(calls.busy(policy)).toBe(true);
    t.feedback.giveUp();
    // No reply has come yet, so what frees the row is the giving up and not an answer.
    await flush();
    expect(calls.busy(policy)).toBe(false);
    const again = calls.send(send, claimCoupon(1, 2), policy);
    // The abandoned request is still pending in the transport and takes this first reply. The
    // second reply belongs to the new call, which is why again must resolve to 第二次.
    t.transport.reply('5006', { message: '好' });
    t.transport.reply('5006', { message: '第二次' });
    await flush();
    expect((await again)?.message).toBe('第二次');
  });
});

describe('one screen\'s calls', () => {
  it.each<[string, CallPolicy | SingleCallPolicy, number]>([
    ['a single row ignores a second call while its first is on its way', { failure: 'silent', refusal: 'popup', single: true }, 1],
    ['any other row sends each call', { failure: 'silent', refusal: 'popup' }, 2],
  ])('%s', async (_name, policy, sent) => {
    const t = makeContext();
    const calls = new ServerCalls(t.feedback);
    const send = t.ctx.services.couponService.downloadCoupon;
    // Both calls go out with no await between them, so the second is made while the first is still
    // on its way.
    const replies = [calls.send(send, claimCoupon(1, 2), policy), calls.send(send, claimCoupon(1, 2), policy)];
    expect(t.transport.pendingOf('5006')).toBe(sent);
    for (let n = 0; n < sent; n++) t.transport.reply('5006', { message: '好' });
    await flush();
    // An ignored call resolves to undefined instead of staying pending, otherwise Promise.all
    // would never finish. The single row gives one reply and one undefined, the other row two
    // replies.
    expect((await Promise.all(replies)).filter((r) => r !== undefined)).toHaveLength(sent);
  });
});
