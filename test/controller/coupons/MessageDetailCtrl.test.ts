/*
 * Checks the message detail screen, which loads one message with request 5013 as soon as it opens.
 * The id comes from the address parameters alone, and the tests compare the request, the order of
 * the overlay events and the message held afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MessageDetailCtrl } from '../../../src/controller/coupons/MessageDetailCtrl';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { message, reply } from '../../fixtures/records';

const LOADING = ['loading', '正在加载...'];

describe('message detail', () => {
  it('asks for the address\'s message under the overlay, without a saved login', async () => {
    // No context is passed, so no user has been saved by the test, and the request carries the
    // message id alone.
    const t = openScreen(MessageDetailCtrl, { params: { messageId: '5' } });
    const record = message({ id: 5, content: '<p>您好</p>' });
    t.transport.reply('5013', reply({ result: record }));
    await flush();
    expect(t.transport.sent.map((c) => c.request)).toEqual([{ requestType: '5013', arguments: { messageId: '5' } }]);
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading']]);
    expect(t.ctrl.message).toEqual(record);
  });

  it.each([
    ['refused', reply({ fault: true, message: '消息不存在' }), '消息不存在'],
    ['failed in transport', 'transport', '获取消息详情失败'],
  ] as const)('a load %s shows the error over an empty screen', async (_name, outcome, text) => {
    const t = openScreen(MessageDetailCtrl, { params: { messageId: '5' } });
    if (outcome === 'transport') t.transport.failTransport('5013');
    else t.transport.reply('5013', outcome);
    await flush();
    // The overlay is hidden before the alert appears, for both kinds of failure.
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading'], ['alert', '错误', text, '确定']]);
    expect(t.ctrl.message).toEqual({});
  });
});
