/*
 * Checks what the terms screen shows and which popups it raises for each way request 5018 can end.
 * The terms helper opens the screen, lets the row answer the pending request, then flushes so that
 * the controller has handled the answer before anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { RuleCtrl } from '../../../src/controller/offers/RuleCtrl';
import type { TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { reply } from '../../fixtures/records';

async function terms(answer: (t: TestContext) => void) {
  const t = openScreen(RuleCtrl, { params: { ruleId: '15' } });
  answer(t);
  await flush();
  return t;
}

describe('terms', () => {
  it.each([
    {
      outcome: 'accepted: the text from message',
      answer: (t: TestContext) => t.transport.reply('5018', reply({ message: '第一条\n第二条' })),
      text: '第一条\n第二条', popup: [],
    },
    {
      outcome: 'accepted with the text in result and an empty message',
      // The text is taken from message alone: an empty message gives empty terms without a popup,
      // even though result holds text.
      answer: (t: TestContext) => t.transport.reply('5018', reply({ result: '别处的文字', message: '' })),
      text: '', popup: [],
    },
    {
      outcome: 'refused',
      answer: (t: TestContext) => t.transport.reply('5018', reply({ fault: true, message: '条款不存在' })),
      text: '', popup: [['alert', '错误', '条款不存在', '确定']],
    },
    {
      outcome: 'a transport failure',
      answer: (t: TestContext) => t.transport.failTransport('5018'),
      text: '', popup: [['alert', '错误', '获取条款细则失败', '确定']],
    },
  ])('$outcome', async ({ answer, text, popup }) => {
    const t = await terms(answer);
    expect(t.transport.request('5018').arguments).toEqual({ ruleId: '15' });
    expect(t.ctrl.ruleContent).toBe(text);
    // The whole list is compared, so the loading overlay must be gone before an alert appears, and
    // an accepted answer must raise none.
    expect(t.feedback.events).toEqual([['loading', '正在加载...'], ['hideLoading'], ...popup]);
  });
});
