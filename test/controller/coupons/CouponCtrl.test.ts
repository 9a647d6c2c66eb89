/*
 * Tests the coupon list in its three views: waiting, used and expired. The view comes from the
 * address as operate and decides the title, the stamp, the expiry tags and whether a row can be
 * opened or deleted. Rows come from a paged loader through request 5007, and deletions go through
 * 5008 after a confirmation. Much of the care goes into the two overlapping, since a page asked
 * for before a deletion can still bring the deleted coupon back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponCtrl, couponListTitle, couponStamp } from '../../../src/controller/coupons/CouponCtrl';
import { loggedInContext, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { coupon, coupons, reply } from '../../fixtures/records';

const LOADING = ['loading', '正在加载...'];
const CONFIRM = ['confirm', '提示', '您确定要删除该优惠券吗？', '取消', '确定'];

/** The list as the personal tab opens it, its first page answered. */
async function openList(operate = '1', firstPage = coupons(3)) {
  // Opening the screen already sends the request for page 1, so it can be answered right away. The
  // login has id 7, which the requests below carry as text.
  const t = openScreen(CouponCtrl, { params: { operate }, context: await loggedInContext(7) });
  t.transport.reply('5007', reply({ result: firstPage }));
  await flush();
  return t;
}

const ids = (t: TestContext & { ctrl: CouponCtrl }) => t.ctrl.loader.list.map((c) => c.id);

describe('title and stamp', () => {
  // The last rows are values outside the three views. constructor is there because a plain object
  // inherits a property of that name, so a bare lookup would not come back empty.
  it.each([
    ['1', '我的优惠券', ''],
    ['2', '已使用优惠券', '已使用'],
    ['3', '已过期优惠券', '已过期'],
    ['0', '', ''],
    ['', '', ''],
    ['constructor', '', ''],
  ])('operate "%s" is titled "%s" and stamps its rows "%s"', (operate, title, stamp) => {
    expect(couponListTitle(operate)).toBe(title);
    expect(couponStamp(operate)).toBe(stamp);
  });
});

describe('expiry tags', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['1', ['明天到期', undefined]],
    ['2', [undefined, undefined]],
    ['3', [undefined, undefined]],
  ])('operate "%s" tags a coupon ending tomorrow and none ending in a month: %j', async (operate, tags) => {
    // Local noon on 2 January 2027, so the coupon ending on 3 January ends tomorrow in any time
    // zone the test runs in.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 2, 12, 0) });
    const t = await openList(operate, [coupon({ id: 1, endDate: '2027-01-03' }), coupon({ id: 2, endDate: '2027-02-02' })]);
    // The same two coupons are used in each view: only the waiting one tags them, since a used or
    // expired coupon needs no reminder.
    expect(t.ctrl.loader.list.map((row) => t.ctrl.expiryTag(row))).toEqual(tags);
  });
});

describe('loading', () => {
  it('asks for the address\'s view with the saved user, every load under the overlay, "more" loads too', async () => {
    // The first page brings ids 1 to 10. The second starts at 11 and has two rows, which makes the
    // 12 checked at the end.
    const t = await openList('2', coupons(10));
    t.ctrl.loader.loadMore();
    expect(t.feedback.loading).toBe('正在加载...');
    t.transport.reply('5007', reply({ result: coupons(2, 11) }));
    await flush();
    expect(t.transport.sent.map((c) => c.request.arguments)).toEqual([
      { operate: '2', userId: '7', pageNo: '1' },
      { operate: '2', userId: '7', pageNo: '2' },
    ]);
    // The overlay has to close after each load, so the two pairs must not overlap.
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading'], LOADING, ['hideLoading']]);
    expect(t.ctrl.loader.list).toHaveLength(12);
  });

  it('an address outside the three views has no title and still asks the server with its value', async () => {
    const t = await openList('9');
    expect(t.ctrl.title).toBe('');
    // The unknown value is passed on unchanged; it is not replaced by a default view.
    expect(t.transport.request('5007').arguments).toEqual({ operate: '9', userId: '7', pageNo: '1' });
  });

  it('a refused page counts as empty and a transport failure keeps the rows under the list\'s own text', async () => {
    const t = await openList('1', []);
    // The empty text appears only after an answer without rows. The refresh that follows brings
    // two rows, which the failure later must not remove.
    expect(t.ctrl.loader.nodata).toBe('查询没有结果');
    t.ctrl.loader.doRefresh();
    t.transport.reply('5007', reply({ result: coupons(2) }));
    await flush();
    t.ctrl.loader.doRefresh();
    t.transport.failTransport('5007');
    await flush();
    expect(t.feedback.popups).toEqual([['alert', '错误', '获取优惠券列表失败', '确定']]);
    // The failed refresh shows its popup but leaves the rows of the last good answer in place.
    expect(ids(t)).toEqual([1, 2]);
  });
});

describe('opening a coupon', () => {
  it('a waiting coupon opens its QR screen', async () => {
    const t = await openList('1');
    t.ctrl.goDetail(coupon({ id: 12 }));
    expect(t.nav.events.at(-1)).toEqual(['go', 'coupondetail', { couponId: 12 }, {}]);
  });

  it.each(['2', '3'])('in view "%s" a tap opens nothing and there is nothing to delete', async (operate) => {
    // Neither method relies on the buttons being hidden: in these views goDetail and delete return
    // without navigating or asking.
    const t = await openList(operate);
    t.ctrl.goDetail(coupon({ id: 1 }));
    await t.ctrl.delete(coupon({ id: 1 }));
    expect(t.ctrl.waiting).toBe(false);
    expect(t.nav.opened).toEqual([]);
    expect(t.feedback.popups).toEqual([]);
  });
});

describe('deleting a waiting coupon', () => {
  // Only an accepted answer takes the row out. The other three cases keep all rows, and a
  // cancelled one does not even send 5008.
  it.each([
    { name: 'cancelled', confirm: false, answer: undefined, popup: undefined, rows: [1, 2, 3] },
    { name: 'accepted', confirm: true, answer: reply({ message: '删除成功' }), popup: ['提示', '删除成功'], rows: [1, 3] },
    { name: 'refused', confirm: true, answer: reply({ fault: true, message: '优惠券不存在' }), popup: ['错误', '优惠券不存在'], rows: [1, 2, 3] },
    { name: 'failed in transport', confirm: true, answer: 'transport', popup: ['错误', '删除失败'], rows: [1, 2, 3] },
  ] as const)('$name', async ({ confirm, answer, popup, rows }) => {
    const t = await openList('1');
    // Drops the overlay events of the first load, so the comparison below sees only what the
    // deletion caused.
    t.feedback.events.length = 0;
    const deleting = t.ctrl.delete(coupon({ id: 2 }));
    // The confirmation has to be open before it can be closed. The second flush lets the request
    // go out before it is answered.
    await flush();
    t.feedback.close(confirm);
    await flush();
    if (answer === 'transport') t.transport.failTransport('5008');
    else if (answer) t.transport.reply('5008', answer);
    await deleting;
    expect(t.transport.types.filter((type) => type === '5008')).toHaveLength(confirm ? 1 : 0);
    // The coupon's id is the number 2, but the request carries it as the text '2'.
    if (confirm) expect(t.transport.request('5008').arguments).toEqual({ couponId: '2' });
    expect(t.feedback.events).toEqual(popup ? [CONFIRM, ['alert', ...popup, '确定']] : [CONFIRM]);
    expect(ids(t)).toEqual(rows);
    // pageNo is the next page to ask for, 2 after the first page. A deletion neither moves it nor
    // starts the list over.
    expect(t.ctrl.loader.pageNo).toBe(2);
  });

  it('an accepted delete during a "more" load removes the row, also from that page, and reloads nothing', async () => {
    const t = await openList('1', coupons(10));
    const deleting = t.ctrl.delete(coupon({ id: 4 }));
    await flush();
    t.feedback.close(true);
    await flush();
    // The load starts after the deletion was confirmed but before it is answered, so both requests
    // are open at once.
    t.ctrl.loader.loadMore();
    t.transport.reply('5008', reply());
    await deleting;
    // The row goes as soon as the deletion is accepted, without waiting for the page.
    expect(ids(t)).not.toContain(4);
    // The page was read before the coupon went: the server still sends it.
    t.transport.reply('5007', reply({ result: [coupon({ id: 4 }), ...coupons(3, 11)] }));
    await flush();
    // Id 4 is missing twice over: removed from the first page and filtered out of the second. The
    // other three new rows, 11 to 13, are kept.
    expect(ids(t)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(t.transport.types).toEqual(['5007', '5008', '5007']);
  });

  // Ids may arrive as numbers or as text. Both pairs mix the two forms, so a strict comparison
  // would miss the row on screen or the one in the late page.
  it.each([
    { shown: 2, deleted: '2', onItsWay: '2' },
    { shown: '2', deleted: 2, onItsWay: 2 },
  ])('the id $deleted takes out the row $shown, also from a page on its way that holds it as $onItsWay', async ({ shown, deleted, onItsWay }) => {
    const t = await openList('1', [coupon({ id: 1 }), coupon({ id: shown }), coupon({ id: 3 })]);
    // The refresh is asked for before the deletion, so its answer replaces the whole list with
    // rows that still include the deleted coupon.
    t.ctrl.loader.doRefresh();
    const deleting = t.ctrl.delete(coupon({ id: deleted }));
    await flush();
    t.feedback.close(true);
    await flush();
    t.transport.reply('5008', reply());
    await deleting;
    expect(ids(t)).toEqual([1, 3]);
    t.transport.reply('5007', reply({ result: [coupon({ id: 1 }), coupon({ id: onItsWay }), coupon({ id: 3 })] }));
    await flush();
    // The same rows as before the late page: the deletion is remembered beyond the moment when the
    // row was removed.
    expect(ids(t)).toEqual([1, 3]);
  });

  it('deleting the last row leaves an empty list without the empty text', async () => {
    const t = await openList('1', [coupon({ id: 5 })]);
    const deleting = t.ctrl.delete(coupon({ id: 5 }));
    await flush();
    t.feedback.close(true);
    await flush();
    t.transport.reply('5008', reply());
    await deleting;
    // The list is empty because its row was deleted and not because a query found nothing, so the
    // text for an empty result stays away.
    expect(t.ctrl.loader).toMatchObject({ list: [], nodata: '' });
  });
});
