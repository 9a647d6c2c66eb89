/*
 * Checks the message list: how request 5012 is sent page by page, what a refused or failed load
 * leaves behind, and how the unread mark goes away. Each test opens the list for a saved user and
 * answers the first load, then works through the controller's loader or taps a row. Marks are
 * worked out from the rows held in the loader, so a tap shows at once without another request.
 */
import { describe, expect, it } from 'vitest';
import { MessageCtrl } from '../../../src/controller/coupons/MessageCtrl';
import { loggedInContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { message, messages, reply } from '../../fixtures/records';

const LOADING = ['loading', '正在加载...'];

async function openList(firstPage: unknown = messages(3)) {
  const t = openScreen(MessageCtrl, { context: await loggedInContext(7) });
  // The first load is already waiting here, so the list is filled once the flush is done.
  t.transport.reply('5012', reply({ result: firstPage }));
  await flush();
  return t;
}

describe('loading', () => {
  it('asks for the saved user\'s list, every load under the overlay', async () => {
    // A first page of ten rows lets loadMore go on to page 2.
    const t = await openList(messages(10));
    t.ctrl.loader.loadMore();
    t.transport.reply('5012', reply({ result: messages(10, 11) }));
    await flush();
    expect(t.transport.sent.map((c) => c.request.arguments)).toEqual([
      { operate: '1', userId: '7', pageNo: '1' },
      { operate: '1', userId: '7', pageNo: '2' },
    ]);
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading'], LOADING, ['hideLoading']]);
  });

  // Unlike a transport failure, a refusal ends quietly: its message is not shown, and the list's
  // own empty text takes its place.
  it('a refused first load is an empty list with the empty text, and no popup', async () => {
    const t = openScreen(MessageCtrl, { context: await loggedInContext() });
    t.transport.reply('5012', reply({ fault: true, message: '用户不存在' }));
    await flush();
    expect(t.ctrl.loader).toMatchObject({ list: [], nodata: '查询没有结果', hasmore: false });
    expect(t.feedback.popups).toEqual([]);
  });

  it('a transport failure keeps the rows and shows the list\'s text', async () => {
    const t = await openList();
    t.ctrl.loader.doRefresh();
    t.transport.failTransport('5012');
    await flush();
    expect(t.feedback.popups).toEqual([['alert', '错误', '获取消息列表失败', '确定']]);
    expect(t.ctrl.loader.list).toHaveLength(3);
  });
});

describe('the unread mark', () => {
  // Only an explicit true counts as read; a message without the field is still unread.
  it.each([
    [message({ read: undefined }), true],
    [message({ read: false }), true],
    [message({ read: true }), false],
  ])('%o is unread: %s', async (row, unread) => {
    const t = await openList([row]);
    expect(t.ctrl.unread(row)).toBe(unread);
  });

  it('tapping a row takes its mark away and opens its detail, sending nothing', async () => {
    const t = await openList([message({ id: 4 }), message({ id: 5 }), message({ id: 6, read: true })]);
    // The argument is a position counted from 0, not an id: 1 is the second row, whose id is 5.
    t.ctrl.clearColor(1);
    expect(t.ctrl.loader.list.map((row) => t.ctrl.unread(row))).toEqual([true, false, false]);
    expect(t.nav.events.at(-1)).toEqual(['go', 'messagedetail', { messageId: 5 }, {}]);
    // The one call is the first load.
    expect(t.transport.sent).toHaveLength(1);
  });

  it('a position past the rows opens nothing', async () => {
    const t = await openList([message()]);
    // The list has one row, so 0 is its only valid position.
    t.ctrl.clearColor(3);
    expect(t.nav.opened).toEqual([]);
  });
});
