import { describe, expect, it } from 'vitest';
import { callServer, type CallPolicy } from '../../../src/controller/shared/serverCall';
import { claimCoupon } from '../../../src/service/catalogue';
import { makeContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import type { FeedbackEvent } from '../../fakes/feedback';

type Answer = 'accepted' | 'refused' | 'failed';

async function run(policy: CallPolicy, answer: Answer) {
  const t = makeContext();
  const value = callServer(t.feedback, t.ctx.services.couponService.downloadCoupon, claimCoupon(1, 2), policy);
  if (answer === 'failed') t.transport.failTransport('5006');
  else t.transport.reply('5006', { fault: answer === 'refused', message: answer === 'refused' ? '已领完' : '好' });
  await flush();
  return { reply: await value, events: t.feedback.events };
}

describe('a call under its policy', () => {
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
    expect(reply !== undefined).toBe(goesOn);
    expect(shown).toEqual(events);
  });
});
