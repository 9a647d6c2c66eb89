/*
 * Exercises the paged list loader through two settings: the offer list, whose filter comes from
 * the store, and the transaction log, whose arguments come from `open`. Tests start a load, answer
 * it by request type, then check rows, `pageNo`, `hasmore`, `nodata` and the pages asked for. The
 * main subject is what happens when loads overlap: one request runs at a time, a replacing load
 * waits behind it, and an overtaken or abandoned reply must not change the list. Later groups
 * cover removed rows, waits the user gives up, and the boolean a reload resolves to.
 */
import { describe, expect, it } from 'vitest';
import { PagedListLoader } from '../../../src/controller/shared/pagedListLoader';
import { offerListSettings, txnLogSettings } from '../../../src/controller/shared/pagedListSettings';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { offers, reply, txnLogs } from '../../fixtures/records';

const LOADING = ['loading', '正在加载...'];

/**
 * Sets the filter keys before any load because this setting builds its request from the store. The
 * context is spread into the result, so tests reach the transport and the loader through one
 * object.
 */
function offersLoader(t: TestContext = makeContext()) {
  t.ctx.store.set('merchantTypeId', '0');
  t.ctx.store.set('keyword', '');
  const loader = new PagedListLoader(t.ctx, offerListSettings);
  return { ...t, loader };
}

/**
 * Sets no arguments: this list belongs to a screen and sends nothing until `open` supplies the
 * user.
 */
function txnLoader() {
  const t = makeContext();
  return { ...t, loader: new PagedListLoader(t.ctx, txnLogSettings) };
}

/**
 * Page numbers of every request of the type, oldest first and answered or not. A repeated page
 * therefore shows twice, which is how tests tell a retry or an unwanted extra request.
 */
const askedPages = (t: TestContext, type: '5016' | '5010' = '5016') =>
  t.transport.sent.filter((c) => c.request.requestType === type).map((c) => c.request.arguments.pageNo);

/**
 * Answers the request that is out and lets the loader take the page. If a replacing load was
 * queued behind it, that request has gone out by the time this returns, so a second call answers
 * the queued one.
 */
async function answer(t: TestContext, result: unknown, type: '5016' | '5010' = '5016') {
  t.transport.reply(type, reply({ result }));
  await flush();
}

describe('first page', () => {
  it.each([
    { rows: 0, hasmore: false, nodata: '查询没有结果' },
    { rows: 1, hasmore: true, nodata: '' },
    { rows: 9, hasmore: true, nodata: '' },
    { rows: 10, hasmore: true, nodata: '' },
  ])('$rows rows: hasmore $hasmore, empty text "$nodata"', async ({ rows, hasmore, nodata }) => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(rows));
    expect(t.loader.list).toHaveLength(rows);
    // On the first page any row at all leaves `hasmore` on, even a single one; only an empty page
    // turns it off and sets the text. `pageNo` is the next page to ask for, so it is 2 after page
    // 1 is taken.
    expect(t.loader).toMatchObject({ hasmore, nodata, pageNo: 2, run: false });
  });

  it.each([
    { name: 'without result', answer: reply({ result: undefined }) },
    { name: 'refused, read as a page', answer: reply({ fault: true, message: '系统繁忙' }) },
  ])('a reply $name is an empty page', async ({ answer: r }) => {
    const t = offersLoader();
    t.loader.loadPage('first');
    t.transport.reply('5016', r);
    await flush();
    expect(t.loader).toMatchObject({ list: [], hasmore: false, nodata: '查询没有结果' });
    // This setting reads a refusal as an empty page, so no popup appears. The transaction log
    // below treats the same kind of reply as an error.
    expect(t.feedback.popups).toEqual([]);
  });

  it('sends the stored filter and shows the overlay around page 1', async () => {
    const t = offersLoader();
    t.ctx.store.set('merchantTypeId', 3);
    t.ctx.store.set('keyword', '面');
    t.loader.loadPage('first');
    // The number 3 from the store goes out as the string '3', and the keyword travels as
    // `merchantName`.
    expect(t.transport.request('5016').arguments).toEqual({ merchantTypeId: '3', merchantName: '面', pageNo: '1' });
    expect(t.feedback.loading).toBe('正在加载...');
    await answer(t, offers(3));
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading']]);
  });
});

describe('more loads', () => {
  it('counts a replaced list, not an appended page, so the view shows a new list from its first row', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10));
    t.loader.loadMore();
    await answer(t, offers(10, 11));
    // Two pages were taken but only the first replaced the list, so the count is 1; the refresh
    // makes it 2. A view that reset its scroll on appended pages would throw the user back to the
    // top.
    expect(t.loader.generation).toBe(1);
    t.loader.doRefresh();
    await answer(t, offers(3));
    expect(t.loader.generation).toBe(2);
  });

  it('a short first page ends the list at the next, empty page', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(4));
    t.loader.loadMore();
    await answer(t, []);
    expect(askedPages(t)).toEqual(['1', '2']);
    expect(t.loader.list).toHaveLength(4);
    // Four rows left `hasmore` on, so page 2 was asked for and came back empty. That page still
    // counts, giving `pageNo` 3, and the empty text stays blank because the list has rows.
    expect(t.loader).toMatchObject({ hasmore: false, pageNo: 3, nodata: '' });
  });

  it('full pages keep hasmore on, count pages up and append in order; more loads show no overlay', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10, 1));
    t.loader.loadMore();
    await answer(t, offers(10, 11));
    expect(t.loader.hasmore).toBe(true);
    t.loader.loadMore();
    await answer(t, offers(3, 21));
    expect(askedPages(t)).toEqual(['1', '2', '3']);
    // The second argument of `offers` is the first id, so pages starting at 1, 11 and 21 must join
    // into 1 to 23 without gaps or repeats.
    expect(t.loader.list.map((o) => o.couponResourceId)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // Unlike a first page, a later page ends the list as soon as it is short: 3 rows after two
    // full pages turn `hasmore` off.
    expect(t.loader).toMatchObject({ hasmore: false, pageNo: 4 });
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading']]);
  });

  it('a refresh after the end starts again at page 1 and turns hasmore on', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(2));
    t.loader.loadMore();
    await answer(t, []);
    t.loader.doRefresh();
    await answer(t, offers(10, 50));
    expect(askedPages(t)).toEqual(['1', '2', '1']);
    expect(t.loader.list[0]?.couponResourceId).toBe(50);
    // The end of the old list is forgotten: `hasmore` is on again and the next page is 2, although
    // `pageNo` had reached 3.
    expect(t.loader).toMatchObject({ hasmore: true, pageNo: 2 });
  });

  it('a refresh clears the empty text until its reply arrives', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, []);
    t.loader.doRefresh();
    // Checked before the reply, since the old "no results" text would otherwise stand beside the
    // loading overlay as if it were the new answer.
    expect(t.loader.nodata).toBe('');
    await answer(t, []);
    expect(t.loader.nodata).toBe('查询没有结果');
  });

  it('a transport failure keeps rows, page and hasmore, and the next scroll asks the same page', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10));
    t.loader.loadMore();
    t.transport.failTransport('5016');
    await flush();
    expect(t.feedback.popups).toEqual([['alert', '错误', '获取优惠资源列表失败', '确定']]);
    expect(t.loader.list).toHaveLength(10);
    // `pageNo` moves only when a page is taken. It is still 2 after the failure, so the retry asks
    // for page 2 and no rows are skipped.
    expect(t.loader).toMatchObject({ pageNo: 2, hasmore: true, run: false });
    t.loader.loadMore();
    expect(askedPages(t)).toEqual(['1', '2', '2']);
  });

  it('a load call while one runs sends nothing and shows no overlay', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10));
    t.loader.loadMore();
    // The second call returns without queueing: only pages 1 and 2 were asked for. Sending it
    // would fetch page 2 twice and append its rows twice.
    t.loader.loadMore();
    expect(askedPages(t)).toEqual(['1', '2']);
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading']]);
  });
});

describe('a setting that refuses faults, with a reply step (transaction log)', () => {
  it('shows the overlay for every load and keeps the balance of every reply taken', async () => {
    const t = txnLoader();
    // `open` hands over the arguments and starts the first load; later loads reuse them.
    t.loader.open({ userId: 7 });
    t.transport.reply('5010', reply({ message: '120', result: offers(10) }));
    await flush();
    t.loader.loadMore();
    t.transport.reply('5010', reply({ message: '95', result: [] }));
    await flush();
    expect(t.transport.request('5010').arguments).toEqual({ userId: '7', pageNo: '2' });
    expect(t.feedback.events).toEqual([LOADING, ['hideLoading'], LOADING, ['hideLoading']]);
    // The balance arrives in the reply's `message` and is kept as `note`. The second reply has no
    // rows, but its '95' still replaces '120'.
    expect(t.loader).toMatchObject({ note: '95', hasmore: false, nodata: '' });
  });

  it('a refused load shows the server text and changes nothing; the next load goes on normally', async () => {
    const t = txnLoader();
    t.loader.open({ userId: 7 });
    t.transport.reply('5010', reply({ message: '120', result: offers(10) }));
    await flush();
    t.loader.loadMore();
    // The refused reply carries three rows and a message. Neither is used: the list stays at 10
    // and the balance at '120', and only the popup shows the text.
    t.transport.reply('5010', reply({ fault: true, message: '会话已过期', result: offers(3) }));
    await flush();
    expect(t.feedback.popups).toEqual([['alert', '错误', '会话已过期', '确定']]);
    expect(t.loader.list).toHaveLength(10);
    expect(t.loader).toMatchObject({ note: '120', pageNo: 2, hasmore: true, run: false });
    t.loader.loadMore();
    expect(askedPages(t, '5010')).toEqual(['1', '2', '2']);
  });
});

describe('loads that meet a running load', () => {
  it('a refresh during a "more" load drops that reply and then loads page 1 once', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10, 1));
    t.loader.loadMore();
    // The "more" request is already out, so the refresh waits for it to end. The overlay appears
    // at once all the same, because the user asked for a new list.
    t.loader.doRefresh();
    expect(t.feedback.loading).toBe('正在加载...');
    await answer(t, offers(10, 11));
    // Page 2 has been answered and dropped: the old ten rows stand unchanged while the queued
    // refresh waits for its own reply.
    expect(t.loader.list.map((o) => o.couponResourceId)).toEqual(offers(10, 1).map((o) => o.couponResourceId));
    await answer(t, offers(10, 101));
    expect(askedPages(t)).toEqual(['1', '2', '1']);
    expect(t.loader.list.map((o) => o.couponResourceId)).toEqual(offers(10, 101).map((o) => o.couponResourceId));
    expect(t.loader).toMatchObject({ pageNo: 2, run: false });
    expect(t.feedback.loading).toBeNull();
    t.loader.loadMore();
    // The dropped page did not advance anything, so after the refreshed page 1 the next scroll
    // asks for page 2.
    expect(askedPages(t)).toEqual(['1', '2', '1', '2']);
  });

  it('a changed filter during a "more" load never mixes the two lists', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10, 1));
    t.loader.loadMore();
    t.ctx.store.set('merchantTypeId', 3);
    t.loader.reload();
    // These rows belong to the old filter. Appending them would mix two merchants' types in one
    // list, so only the second answer, ids 301 to 304, may show.
    await answer(t, offers(10, 11));
    await answer(t, offers(4, 301));
    expect(t.transport.request('5016').arguments).toEqual({ merchantTypeId: '3', merchantName: '', pageNo: '1' });
    expect(t.loader.list.map((o) => o.couponResourceId)).toEqual([301, 302, 303, 304]);
  });

  it('a failed "more" load that was overtaken shows no popup and lets the replace load run', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10));
    t.loader.loadMore();
    t.loader.doRefresh();
    t.transport.failTransport('5016');
    await flush();
    // The failed page was no longer wanted, so its error is not shown, and the failure must still
    // release the queued refresh.
    expect(t.feedback.popups).toEqual([]);
    expect(askedPages(t)).toEqual(['1', '2', '1']);
  });

  it('a filter changed and changed back while its first page is on its way shows that page and asks nothing more', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    t.ctx.store.set('merchantTypeId', 3);
    t.loader.reload();
    t.ctx.store.set('merchantTypeId', '0');
    // The first reload queued a load for type 3. This one matches the request already running, so
    // it cancels the queued load and makes the running reply wanted again; page 1 is asked for
    // once.
    t.loader.reload();
    await answer(t, offers(4, 1));
    expect(t.loader.list.map((o) => o.couponResourceId)).toEqual([1, 2, 3, 4]);
    expect(askedPages(t)).toEqual(['1']);
    expect(t.loader).toMatchObject({ pageNo: 2, run: false, nodata: '' });
    expect(t.feedback.loading).toBeNull();
  });

  it('a replace load with the arguments of the running one is dropped', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    // The refresh would ask exactly what is already on its way, so the running request serves for
    // both.
    t.loader.doRefresh();
    await answer(t, offers(5));
    expect(askedPages(t)).toEqual(['1']);
    expect(t.loader).toMatchObject({ pageNo: 2, run: false });
    expect(t.loader.list).toHaveLength(5);
  });
});

describe('removing rows', () => {
  const ids = (t: { loader: { list: readonly { couponResourceId?: unknown }[] } }) => t.loader.list.map((o) => o.couponResourceId);
  // Builds the predicate `removeWhere` takes, matching one offer by id.
  const byId = (id: number) => (o: { couponResourceId?: unknown }) => o.couponResourceId === id;

  it('takes the rows out at once and leaves page, hasmore and the empty text as they were', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(1, 5));
    t.loader.removeWhere(byId(5));
    // Removing the only row empties the list, but `nodata` stays blank and `hasmore` on: those two
    // describe what the server answered, not what is left on screen.
    expect(t.loader).toMatchObject({ list: [], pageNo: 2, hasmore: true, nodata: '' });
    expect(t.transport.sent).toHaveLength(1);
  });

  it.each([
    { start: 'loadMore', kept: offers(10, 1), pageNo: 3 },
    { start: 'doRefresh', kept: [], pageNo: 2 },
  ] as const)('a row removed while $start runs stays out of the page it brings; a full page still means more', async ({ start, kept, pageNo }) => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10, 1));
    t.loader[start]();
    // Offer 13 is not in the list yet, so the loader has to remember the removal and apply it to
    // the page that arrives.
    t.loader.removeWhere(byId(13));
    await answer(t, offers(10, 11));
    expect(ids(t)).toEqual([...kept.map((o) => o.couponResourceId), 11, 12, 14, 15, 16, 17, 18, 19, 20]);
    // The page brings ids 11 to 20, and 9 rows remain without 13. Counting those would look like a
    // short page and end the list, so `hasmore` has to follow the 10 received.
    expect(t.loader).toMatchObject({ hasmore: true, pageNo });
  });

  it('a load sent after the removal takes its page as it comes', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(3, 1));
    t.loader.removeWhere(byId(2));
    t.loader.doRefresh();
    await answer(t, offers(3, 1));
    // The removal applies to loads already running at the time. This one was sent later, so the
    // server's answer stands and offer 2 comes back.
    expect(ids(t)).toEqual([1, 2, 3]);
  });
});

describe('a wait the user gave up', () => {
  it.each([
    ['a refresh', false],
    ['a refresh queued behind a "more" load', true],
  ])('on %s keeps the rows shown, drops the late pages, and lets the next load go out', async (_name, behindMore) => {
    const t = offersLoader();
    t.loader.loadPage('first');
    await answer(t, offers(10, 1));
    if (behindMore) t.loader.loadMore();
    t.loader.doRefresh();
    expect(t.feedback.loading).toBe('正在加载...');

    t.feedback.giveUp();
    // The loader is free at once, although the abandoned request is still unanswered; otherwise
    // the next load would be blocked until that reply came.
    expect(t.loader.run).toBe(false);
    // Behind the "more" load, the refresh was never sent.
    await answer(t, behindMore ? offers(10, 11) : offers(3, 101));
    expect(t.loader.list.map((o) => o.couponResourceId)).toEqual(offers(10, 1).map((o) => o.couponResourceId));
    expect(t.feedback.loading).toBeNull();
    expect(t.feedback.popups).toEqual([]);

    t.loader.doRefresh();
    await answer(t, offers(2, 201));
    expect(t.loader.list).toHaveLength(2);
    // The last '1' is the refresh after giving up. Before it come '1', '2' when the abandoned
    // refresh was only queued, and '1', '1' when it had been sent.
    expect(askedPages(t)).toEqual([...(behindMore ? ['1', '2'] : ['1', '1']), '1']);
  });

  it.each([
    { name: 'an accepted late page is handed on with the rows it would have made', late: reply({ result: txnLogs(3) }), handed: [[13, true]] },
    { name: 'a refused late page is handed on nowhere, and shows nothing', late: reply({ fault: true, message: '系统繁忙' }), handed: [] },
  ])('$name, while the list stays as it was', async ({ late, handed }) => {
    const t = makeContext();
    const taken: Array<[number, boolean]> = [];
    // The callback gets the accumulated rows and whether they are the complete list. Ten rows from
    // a full page give `[10, false]`; the late three make `[13, true]`, since a short later page
    // ends the list.
    const loader = new PagedListLoader(t.ctx, txnLogSettings, (rows, complete) => taken.push([rows.length, complete]));
    loader.open({ userId: 7 });
    await answer(t, txnLogs(10), '5010');
    loader.loadMore();
    t.feedback.giveUp();
    t.transport.reply('5010', late);
    await flush();
    expect(taken).toEqual([[10, false], ...handed]);
    // The callback heard of 13 rows, but the list the user sees keeps its 10.
    expect(loader.list).toHaveLength(10);
    expect(t.feedback.popups).toEqual([]);
  });
});

describe('whether a reload reached the list', () => {
  it.each([
    { name: 'a page taken', end: (t: TestContext) => t.transport.reply('5010', reply({ result: offers(2) })), taken: true },
    { name: 'a transport failure', end: (t: TestContext) => t.transport.failTransport('5010'), taken: false },
    { name: 'a refusal shown in the popup', end: (t: TestContext) => t.transport.reply('5010', reply({ fault: true, message: 'no' })), taken: false },
    { name: 'a wait given up', end: (t: TestContext) => t.feedback.giveUp(), taken: false },
  ])('$name: $taken', async ({ end, taken }) => {
    const t = txnLoader();
    t.loader.open({ userId: 7 });
    await answer(t, txnLogs(10), '5010');
    // The promise is held, not awaited, because it settles only once `end` has finished the load
    // in its own way.
    const reached = t.loader.reload();
    end(t);
    await flush();
    expect(await reached).toBe(taken);
  });

  it('a list of the screen\'s own arguments asks nothing before the screen opened it', async () => {
    const t = txnLoader();
    const reached = t.loader.reload();
    t.loader.loadMore();
    // Resolves to false instead of staying pending, so a caller awaiting a reload before `open` is
    // not stuck.
    expect(await reached).toBe(false);
    expect(t.transport.sent).toEqual([]);
  });

  it('reloads replaced by a newer one did not, the one that was waiting among them; the newest did', async () => {
    const t = offersLoader();
    t.loader.loadPage('first');
    const met = t.loader.reload();
    t.ctx.store.set('merchantTypeId', 3);
    const replaced = t.loader.reload();
    // `met` joined the running first page, `replaced` queued a load for type 3, and this call
    // takes the queued place. The ten rows that come first belong to the old filter and are
    // dropped; the four that follow are taken, so only `newest` resolves to true.
    const newest = t.loader.reload();
    await answer(t, offers(10));
    await answer(t, offers(4, 30));
    expect([await met, await replaced, await newest]).toEqual([false, false, true]);
    expect(t.loader.list).toHaveLength(4);
  });
});
