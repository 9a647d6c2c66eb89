/*
 * Checks the transaction log, where request 5010 brings both the rows and the points balance. An
 * accepted reply carries the balance in its message field, while a refused one uses that same
 * field for the error text, so the controller must look at the outcome before it takes the number.
 * The tests answer one page after another and compare the balance, the loader's paging state and
 * the popups.
 */
import { describe, expect, it } from 'vitest';
import { TxnLogCtrl, amountAndPoint } from '../../../src/controller/coupons/TxnLogCtrl';
import { loggedInContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { reply, txnLog, txnLogs } from '../../fixtures/records';

const LOADING = ['loading', '正在加载...'];

async function openLog() {
  return openScreen(TxnLogCtrl, { context: await loggedInContext(7) });
}

/**
 * Settles the waiting 5010 call either way, then flushes so the loader has taken in the outcome.
 */
async function answer(t: Awaited<ReturnType<typeof openLog>>, outcome: ReturnType<typeof reply> | 'transport') {
  if (outcome === 'transport') t.transport.failTransport('5010');
  else t.transport.reply('5010', outcome);
  await flush();
}

describe('a row\'s amount and points', () => {
  // A missing value leaves its side of the slash empty, while a zero amount is kept as written:
  // '0.00' is not treated as missing.
  it.each([
    [txnLog({ amount: '10', point: '5' }), '10/5'],
    [txnLog({ amount: undefined, point: '5' }), '/5'],
    [txnLog({ amount: '0.00', point: '-100' }), '0.00/-100'],
    [txnLog({ amount: undefined, point: undefined }), '/'],
  ])('%o reads "%s"', (row, text) => {
    expect(amountAndPoint(row)).toBe(text);
  });
});

describe('the balance and the log', () => {
  it('shows no number until a reply comes; each accepted reply, a "more" one too, replaces it', async () => {
    const t = await openLog();
    expect(t.ctrl.point).toBeUndefined();
    await answer(t, reply({ message: '120', result: txnLogs(10) }));
    expect(t.ctrl.point).toBe('120');
    t.ctrl.loader.loadMore();
    // Four rows after a page of ten end the list.
    await answer(t, reply({ message: '95', result: txnLogs(4) }));
    expect(t.ctrl.point).toBe('95');
    expect(t.transport.sent.map((c) => c.request.arguments)).toEqual([{ userId: '7', pageNo: '1' }, { userId: '7', pageNo: '2' }]);
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading'], LOADING, ['hideLoading']]);
    // pageNo is the page to ask for next, so after pages 1 and 2 it stands at 3.
    expect(t.ctrl.loader).toMatchObject({ hasmore: false, pageNo: 3 });
  });

  // The refused reply carries three rows on purpose: they must not reach the list.
  it.each([
    ['refused', reply({ fault: true, message: '用户不存在', result: txnLogs(3) }), '用户不存在'],
    ['failed in transport', 'transport', '获取交易记录失败'],
  ] as const)('a first load %s shows the error and still no number, as the balance is not known', async (_name, outcome, text) => {
    const t = await openLog();
    await answer(t, outcome);
    expect(t.feedback.popups).toEqual([['alert', '错误', text, '确定']]);
    expect(t.ctrl.point).toBeUndefined();
    // With run back to false and the page still 1, the first page can be asked for again.
    expect(t.ctrl.loader).toMatchObject({ list: [], pageNo: 1, run: false });
  });

  it('a refused "more" load leaves rows, balance and page as they were, and the next one goes on', async () => {
    const t = await openLog();
    await answer(t, reply({ message: '120', result: txnLogs(10) }));
    t.ctrl.loader.loadMore();
    // Were this reply taken as accepted, the error text would replace the balance and ten more
    // rows would be added.
    await answer(t, reply({ fault: true, message: '系统繁忙', result: txnLogs(10) }));
    expect(t.ctrl.point).toBe('120');
    expect(t.ctrl.loader).toMatchObject({ pageNo: 2, hasmore: true });
    expect(t.ctrl.loader.list).toHaveLength(10);
    t.ctrl.loader.loadMore();
    // The page only moves on with an accepted reply, so this asks for page 2 a second time.
    expect(t.transport.request('5010').arguments).toEqual({ userId: '7', pageNo: '2' });
  });

  it('a user without transactions sees the balance and "暂无交易记录"; a refresh clears the text until its reply', async () => {
    const t = await openLog();
    await answer(t, reply({ message: '0', result: [] }));
    // A balance of '0' is a known number and is shown, unlike the undefined before any reply.
    expect(t.ctrl.point).toBe('0');
    expect(t.ctrl.loader).toMatchObject({ list: [], nodata: '暂无交易记录', hasmore: false });
    t.ctrl.loader.doRefresh();
    // Read before the reply is given, as the text has to go when the refresh starts.
    expect(t.ctrl.loader.nodata).toBe('');
    await answer(t, reply({ message: '0', result: txnLogs(2) }));
    expect(t.ctrl.loader).toMatchObject({ nodata: '' });
    expect(t.ctrl.loader.list).toHaveLength(2);
  });
});
