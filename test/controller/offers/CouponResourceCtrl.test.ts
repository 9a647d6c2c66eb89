/*
 * Checks when the offers tab loads page 1 anew and when it keeps its rows. The tests write a
 * filter into the store, build the controller, call onCreate and then onEnter, and answer the
 * "5016" requests by hand, which lets them decide which load ends first. The controller holds the
 * filter of the last load that reached the list and compares it with the store on entry: a
 * difference starts a load, an equal filter sends nothing. A load that fails or is given up does
 * not count, so its filter is asked for again.
 */
import { describe, expect, it } from 'vitest';
import { CouponResourceCtrl } from '../../../src/controller/offers/CouponResourceCtrl';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { merchantTypes, offer, offers, reply } from '../../fixtures/records';

type Filter = { merchantTypeId?: string | number; keyword?: string };

function storeFilter(t: TestContext, filter: Filter) {
  // Both keys go first, so a field left out of the filter is an absent key and not the value of an
  // earlier filter.
  t.ctx.store.remove('merchantTypeId');
  t.ctx.store.remove('keyword');
  if (filter.merchantTypeId !== undefined) t.ctx.store.set('merchantTypeId', filter.merchantTypeId);
  if (filter.keyword !== undefined) t.ctx.store.set('keyword', filter.keyword);
}

/** The tab as the screen host builds it at its first visit, with its first page answered. */
async function openTab(filter: Filter = { merchantTypeId: '0', keyword: '' }, t = makeContext()) {
  // The filter has to be in the store before onCreate, which already starts the first load with
  // it.
  storeFilter(t, filter);
  const ctrl = new CouponResourceCtrl(t.ctx);
  ctrl.onCreate();
  ctrl.onEnter();
  // The answer comes after onEnter on purpose: the entry then meets a load still running and
  // starts no second one.
  t.transport.reply('5016', reply({ result: offers(10) }));
  await flush();
  return { ...t, ctrl };
}

/**
 * Arguments of the list requests in the order they were sent; other request types are left out so
 * that counts and page numbers stay exact.
 */
const sent = (t: TestContext) => t.transport.sent.filter((c) => c.request.requestType === '5016').map((c) => c.request.arguments);

describe('first visit', () => {
  it('loads page 1 of the start-up filter once, the first entry meeting the running first load', async () => {
    const t = await openTab();
    expect(sent(t)).toEqual([{ merchantTypeId: '0', merchantName: '', pageNo: '1' }]);
    expect(t.ctrl.loader.list).toHaveLength(10);
    expect(t.ctrl).toMatchObject({ currentKeyword: '', currentMerchantTypeId: '0', temp: '' });
    expect(t.nav.events[0]).toEqual(['clearNavHistory']);
  });

  it('loads page 1 again when the first load ended before the first entry', async () => {
    const t = makeContext();
    storeFilter(t, { merchantTypeId: '0', keyword: '' });
    const ctrl = new CouponResourceCtrl(t.ctx);
    ctrl.onCreate();
    // Here the answer arrives before onEnter. No load is running at the entry, so page 1 is asked
    // for a second time.
    t.transport.reply('5016', reply({ result: offers(10) }));
    await flush();
    ctrl.onEnter();
    expect(sent(t).map((a) => a.pageNo)).toEqual(['1', '1']);
  });
});

describe('entry with a filter another screen stored', () => {
  // The search bar shows the keyword, or the chosen category's name in its place.
  it.each([
    { name: 'home, personal or more tab removed both keys', filter: {}, args: { merchantTypeId: '', merchantName: '' }, temp: '', bar: '' },
    { name: 'a category tile with id 3', filter: { merchantTypeId: 3, keyword: '' }, args: { merchantTypeId: '3', merchantName: '' }, temp: '', bar: '分类3' },
    { name: 'a category chip with id "4"', filter: { merchantTypeId: '4' }, args: { merchantTypeId: '4', merchantName: '' }, temp: '', bar: '分类4' },
    { name: 'a category the list lacks', filter: { merchantTypeId: 42, keyword: '' }, args: { merchantTypeId: '42', merchantName: '' }, temp: '', bar: '' },
    { name: 'the "全部分类" chip', filter: { merchantTypeId: '0' }, args: { merchantTypeId: '0', merchantName: '' }, temp: '', bar: '' },
    { name: 'a keyword search', filter: { keyword: '面馆' }, args: { merchantTypeId: '', merchantName: '面馆' }, temp: '面馆', bar: '面馆' },
  ])('$name: reloads page 1 with it under the overlay; the search bar reads "$bar"', async ({ filter, args, temp, bar }) => {
    // Category 5 with keyword "x" differs from every row of the table, so each entry meets a
    // changed filter.
    const t = await openTab({ merchantTypeId: 5, keyword: 'x' });
    // The bar finds the category's name in this slot. With ids 1 to 5 in it, id 3 gives "分类3",
    // while 42 is not found and gives the empty text.
    t.ctx.slots.alltypes = merchantTypes(5);
    // A second page brings the list to 20 rows. The single id 99 at the end then shows that the
    // reload replaces the rows and starts again at page 1.
    t.ctrl.loader.loadMore();
    t.transport.reply('5016', reply({ result: offers(10, 11) }));
    await flush();
    storeFilter(t, filter);
    t.feedback.events.length = 0;
    t.ctrl.onEnter();
    // The request carries texts: the number 3 goes out as "3", and an absent key goes out as the
    // empty text.
    expect(t.transport.request('5016').arguments).toEqual({ ...args, pageNo: '1' });
    expect(t.feedback.loading).toBe('正在加载...');
    expect(t.ctrl.temp).toBe(temp);
    expect(t.ctrl.searchBarText).toBe(bar);
    t.transport.reply('5016', reply({ result: [offer({ couponResourceId: 99 })] }));
    await flush();
    expect(t.ctrl.loader.list.map((o) => o.couponResourceId)).toEqual([99]);
  });

  it('an unchanged filter reloads nothing and keeps the rows', async () => {
    const t = await openTab({ merchantTypeId: 3, keyword: '' });
    t.ctrl.onEnter();
    expect(sent(t)).toHaveLength(1);
    expect(t.ctrl.loader.list).toHaveLength(10);
  });

  it('an unchanged filter over an empty list clears the empty text', async () => {
    const t = makeContext();
    storeFilter(t, { merchantTypeId: '0', keyword: '' });
    const ctrl = new CouponResourceCtrl(t.ctx);
    ctrl.onCreate();
    ctrl.onEnter();
    t.transport.reply('5016', reply({ result: [] }));
    await flush();
    expect(ctrl.loader.nodata).toBe('查询没有结果');
    // The store still holds the filter just loaded, so this entry sends nothing, yet it takes the
    // "no result" text away.
    ctrl.onEnter();
    expect(ctrl.loader).toMatchObject({ nodata: '', list: [] });
    expect(sent(t)).toHaveLength(1);
  });

  it('the empty text and "0" are different categories', async () => {
    const t = await openTab({ merchantTypeId: '0', keyword: '' });
    // Only the category changes, from "0" to the empty text, and the second request shows that the
    // comparison does not treat them as equal.
    storeFilter(t, { merchantTypeId: '', keyword: '' });
    t.ctrl.onEnter();
    expect(sent(t)).toHaveLength(2);
  });

  it('a filter changed during a "more" load shows only the rows of the new filter', async () => {
    const t = await openTab();
    t.ctrl.loader.loadMore();
    storeFilter(t, { merchantTypeId: 3, keyword: '' });
    t.ctrl.onEnter();
    // Replies settle the oldest pending request first, so these ten rows, ids 11 to 20, answer the
    // "more" load of the old filter and must be dropped.
    t.transport.reply('5016', reply({ result: offers(10, 11) }));
    await flush();
    t.transport.reply('5016', reply({ result: offers(2, 301) }));
    await flush();
    expect(t.ctrl.loader.list.map((o) => o.couponResourceId)).toEqual([301, 302]);
    // 2 is the page to be asked for next: page 1 of the new filter is in, and the abandoned "more"
    // load has not moved the counter.
    expect(t.ctrl.loader.pageNo).toBe(2);
  });
});

describe('a load that never reached the list', () => {
  // The two ways differ in what stays behind: a transport failure settles the request, while
  // giving up leaves it pending in the transport, to be answered later.
  const LOST = {
    'failed in transport': (t: TestContext) => t.transport.failTransport('5016'),
    'given up under the overlay': (t: TestContext) => t.feedback.giveUp(),
  };

  it.each(Object.entries(LOST))('%s: the next entry finds the filter changed and loads it, its late reply aside', async (_way, lose) => {
    const t = await openTab({ merchantTypeId: 2, keyword: '' });
    storeFilter(t, {});
    t.ctrl.onEnter();
    lose(t);
    await flush();
    // The category is back at 2, the last filter whose rows reached the list. The store still has
    // no keys, so the next entry sees a difference and loads.
    expect(t.ctrl).toMatchObject({ currentKeyword: '', currentMerchantTypeId: 2 });

    t.ctrl.onEnter();
    expect(sent(t).map((a) => a.merchantTypeId)).toEqual(['2', '', '']);
    // The given-up load's reply comes late and reaches nothing.
    if (t.transport.pendingOf('5016') > 1) t.transport.reply('5016', reply({ result: offers(3, 50) }));
    await flush();
    t.transport.reply('5016', reply({ result: [offer({ couponResourceId: 7 })] }));
    await flush();
    expect(t.ctrl.loader.list.map((o) => o.couponResourceId)).toEqual([7]);
    // With both keys absent the request carried an empty category, but the loaded filter is held
    // as "0". The entry below, with the keys still absent, counts as unchanged and the total stays
    // at 3 requests.
    expect(t.ctrl).toMatchObject({ currentKeyword: '', currentMerchantTypeId: '0' });
    t.ctrl.onEnter();
    expect(sent(t)).toHaveLength(3);
  });

  it.each(Object.entries(LOST))('the first load %s: the tab loads at its next entry', async (_way, lose) => {
    const t = makeContext();
    storeFilter(t, { merchantTypeId: 4, keyword: '' });
    const ctrl = new CouponResourceCtrl(t.ctx);
    ctrl.onCreate();
    ctrl.onEnter();
    lose(t);
    await flush();
    ctrl.onEnter();
    // No filter has reached the list yet, so category 4 is asked for again although the store did
    // not change between the entries.
    expect(sent(t).map((a) => a.merchantTypeId)).toEqual(['4', '4']);
  });

  it('a reply taken as an empty page counts as loaded: the same filter loads nothing more', async () => {
    const t = await openTab({ merchantTypeId: 2, keyword: '' });
    storeFilter(t, { merchantTypeId: 3, keyword: '' });
    t.ctrl.onEnter();
    // A refusal is still a reply. It carries no rows and is taken as an empty page, so category 3
    // becomes the loaded filter, unlike after a transport failure.
    t.transport.reply('5016', reply({ fault: true, message: 'x' }));
    await flush();
    t.ctrl.onEnter();
    expect(sent(t)).toHaveLength(2);
    // The second entry found the filter unchanged over an empty list, and such an entry leaves no
    // "no result" text.
    expect(t.ctrl.loader.nodata).toBe('');
  });
});

describe('controls', () => {
  it('the search bar, the nearby picture and a row open their screens without touching the store', async () => {
    const t = await openTab({ merchantTypeId: '0', keyword: '面' });
    t.ctrl.toSearch();
    t.ctrl.goNear();
    t.ctrl.openOffer(offer({ couponResourceId: 42 }));
    // Only "go" events are compared, because entering the tab has already recorded a
    // clearNavHistory.
    expect(t.nav.events.filter((e) => e[0] === 'go')).toEqual([
      ['go', 'search', {}, {}],
      ['go', 'near', {}, { reload: true }],
      ['go', 'couponresource-detail', { couponResourceId: 42 }, {}],
    ]);
    expect(t.ctx.store.get('keyword')).toBe('面');
  });

  it('a failed page 1 hides the overlay, shows the tab\'s failure text and keeps the rows', async () => {
    const t = await openTab();
    t.ctrl.loader.doRefresh();
    t.transport.failTransport('5016');
    await flush();
    expect(t.feedback.loading).toBeNull();
    expect(t.feedback.popups).toEqual([['alert', '错误', '获取优惠资源列表失败', '确定']]);
    // A refresh that fails leaves the ten rows of the first load in place; they are not cleared
    // when the request starts.
    expect(t.ctrl.loader.list).toHaveLength(10);
  });
});
