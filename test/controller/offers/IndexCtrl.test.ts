/*
 * Drives the home tab through its two independent loads and the choices made on it. Creation asks
 * for the categories ("5001") without an overlay and for the recommended offers ("5002") under
 * one, unless a preload in the store serves instead. Categories fill the tiles and a shared slot;
 * offers fill the entries and name the pictures to fetch early. A pull asks for the offers again,
 * but for the categories only when none are shown and none are on their way. The choices write the
 * filter keys that the offers tab reads.
 */
import { describe, expect, it } from 'vitest';
import { IndexCtrl } from '../../../src/controller/offers/IndexCtrl';
import type { TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { merchantType, merchantTypes, offer, offers, reply } from '../../fixtures/records';
import { filterJournal } from './filterJournal';

/** The home tab as the screen host builds it at launch: creation steps, then the first entry. */
function openHome(prepare?: (t: TestContext) => void) {
  return openScreen(IndexCtrl, { prepare });
}

/**
 * Reduces each tile to its category id, or to a fixed text for the tile that leads to all
 * categories, so that a whole layout fits in one comparison.
 */
const tileLabels = (ctrl: IndexCtrl) =>
  ctrl.tileRows.map((row) => row.map((tile) => (tile.kind === 'allTypes' ? '全部分类' : tile.type.id)));

describe('home tab categories', () => {
  // Tiles come in rows of five and two rows at most. Ten categories fill them exactly; from 11 on,
  // the tenth place goes to the all-categories tile, so 11 and 14 look alike with ids 1 to 9.
  it.each<[number, Array<Array<number | string>>]>([
    [0, []],
    [5, [[1, 2, 3, 4, 5]]],
    [6, [[1, 2, 3, 4, 5], [6]]],
    [10, [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10]]],
    [11, [[1, 2, 3, 4, 5], [6, 7, 8, 9, '全部分类']]],
    [14, [[1, 2, 3, 4, 5], [6, 7, 8, 9, '全部分类']]],
  ])('%i categories give the tile rows %j', async (count, rows) => {
    const home = openHome();
    home.transport.reply('5001', reply({ result: merchantTypes(count) }));
    await flush();
    expect(tileLabels(home.ctrl)).toEqual(rows);
    // The slot holds the full list, including the categories that got no tile, since the
    // all-categories screen takes its list from there.
    expect(home.ctx.slots.alltypes).toHaveLength(count);
  });

  // A failure counts as an outcome as well; if only a reply set the flag, the place would stay
  // reserved after a lost request.
  it.each([
    ['a reply', (t: TestContext) => t.transport.reply('5001', reply({ result: merchantTypes(3) }))],
    ['a transport failure', (t: TestContext) => t.transport.failTransport('5001')],
  ])('keeps the category block\'s place until %s is in', async (_name, answer) => {
    const home = openHome();
    expect(home.ctrl.categoriesKnown).toBe(false);
    answer(home);
    await flush();
    expect(home.ctrl.categoriesKnown).toBe(true);
  });

  it('shows the preloaded list without asking and keeps the preload for the next start', () => {
    const preload = merchantTypes(3);
    const home = openHome(({ ctx }) => ctx.store.set('firstMerchantTypes', preload));
    expect(home.ctrl.categoriesKnown).toBe(true);
    expect(home.transport.types).not.toContain('5001');
    expect(home.ctrl.merchantTypes).toEqual(preload);
    expect(home.ctx.slots.alltypes).toEqual(preload);
    // This preload is read and left in the store, in contrast to the one for the recommended
    // offers, which is removed when it is used.
    expect(home.ctx.store.get('firstMerchantTypes')).toEqual(preload);
  });

  it('asks the category list with empty arguments, without overlay or popup even when it fails', async () => {
    const home = openHome();
    expect(home.transport.request('5001').arguments).toEqual({});
    home.transport.failTransport('5001');
    await flush();
    // The one overlay is the recommended offers' request, still running.
    expect(home.feedback.events).toEqual([['loading', '正在加载...']]);
  });

  // A lost request leaves the shared list as it was, while a refusal is a reply whose missing
  // result overwrites it with undefined. The tiles are empty in both cases.
  it.each([
    ['a transport failure', (t: TestContext) => t.transport.failTransport('5001'), ['kept']],
    ['a refusal without result', (t: TestContext) => t.transport.reply('5001', reply({ fault: true })), undefined],
  ])('after %s shows no tiles and leaves the shared list as the rows say', async (_name, answer, alltypes) => {
    // The old list is put in before the controller exists, so it can be told whether the answer or
    // the creation touched it.
    const home = openHome(({ ctx }) => { ctx.slots.alltypes = [merchantType({ merchantTypeName: 'kept' })]; });
    answer(home);
    await flush();
    expect(home.ctrl.tileRows).toEqual([]);
    expect(home.ctx.slots.alltypes?.map((t) => t.merchantTypeName)).toEqual(alltypes);
  });
});

describe('home tab categories asked again by a pull', () => {
  /** A home tab whose first category ask ended as `answer` says, its recommended offers in. */
  async function homeAfter(answer: (t: TestContext) => void) {
    const home = openHome();
    answer(home);
    // The offers are answered too, because a pull is dropped while their request runs, and then
    // the categories would not be asked for either.
    home.transport.reply('5002', reply({ result: offers(1) }));
    await flush();
    return home;
  }
  const categoryAsks = (t: TestContext) => t.transport.types.filter((type) => type === '5001').length;

  // All three endings leave the tab without tiles, and that is what makes the next pull ask again;
  // an empty list is treated no differently from a failure.
  it.each([
    ['a transport failure', (t: TestContext) => t.transport.failTransport('5001')],
    ['a refusal without result', (t: TestContext) => t.transport.reply('5001', reply({ fault: true }))],
    ['an empty list', (t: TestContext) => t.transport.reply('5001', reply({ result: [] }))],
  ])('after %s, a pull asks for the categories too, and their reply fills the tiles and the shared list', async (_name, answer) => {
    const home = await homeAfter(answer);
    home.ctrl.doRefresh();
    expect(categoryAsks(home)).toBe(2);
    expect(home.transport.pendingOf('5002')).toBe(1);
    home.transport.reply('5001', reply({ result: merchantTypes(6) }));
    await flush();
    expect(tileLabels(home.ctrl)).toEqual([[1, 2, 3, 4, 5], [6]]);
    expect(home.ctx.slots.alltypes).toHaveLength(6);
    // Only the recommended offers' request is under the overlay.
    expect(home.feedback.events.filter(([kind]) => kind === 'loading')).toHaveLength(2);
  });

  it('a pull with the tiles shown, or while the categories are still asked for, asks for them no more', async () => {
    const shown = await homeAfter((t) => t.transport.reply('5001', reply({ result: merchantTypes(3) })));
    // Three tiles are shown, so the pull concerns the offers alone and the count stays at the one
    // ask made at creation.
    shown.ctrl.doRefresh();
    expect(categoryAsks(shown)).toBe(1);

    // On this second tab nothing is answered, so both requests of the creation are still running
    // when the pull comes.
    const asking = openHome();
    asking.ctrl.doRefresh();
    expect(categoryAsks(asking)).toBe(1);
  });

  it('a pull while only the categories are still on their way asks for the offers again, not for them; their reply still fills the tiles', async () => {
    const home = openHome();
    // Answering the offers alone frees the pull while "5001" stays pending, the one state in which
    // the two loads can be told apart.
    home.transport.reply('5002', reply({ result: offers(1) }));
    await flush();
    home.ctrl.doRefresh();
    expect(categoryAsks(home)).toBe(1);
    expect(home.transport.pendingOf('5002')).toBe(1);
    home.transport.reply('5001', reply({ result: merchantTypes(2) }));
    home.transport.reply('5002', reply({ result: offers(2) }));
    await flush();
    expect(tileLabels(home.ctrl)).toEqual([[1, 2]]);
    // The reply to the first ask still counts: a pull in between must not make it stale.
    expect(home.ctx.slots.alltypes).toHaveLength(2);
  });

  it('a pull takes the start-up\'s category preload written meanwhile instead of asking', async () => {
    const home = await homeAfter((t) => t.transport.failTransport('5001'));
    // The list arrives in the store after the request has failed. The pull looks there before it
    // asks, so the tiles are filled at once, with no reply to wait for.
    home.ctx.store.set('firstMerchantTypes', merchantTypes(2));
    home.ctrl.doRefresh();
    expect(categoryAsks(home)).toBe(1);
    expect(tileLabels(home.ctrl)).toEqual([[1, 2]]);
    expect(home.ctx.slots.alltypes).toHaveLength(2);
  });
});

describe('home tab recommended offers', () => {
  it('loads them under the overlay and hides it when they arrive', async () => {
    const home = openHome();
    // The run flag is raised by the creation itself and falls when the request settles, by reply,
    // failure or giving up.
    expect(home.ctrl.run).toBe(true);
    expect(home.feedback.loading).toBe('正在加载...');
    home.transport.reply('5002', reply({ result: offers(2) }));
    await flush();
    expect(home.ctrl.recommendCouponResources.map((o) => o.couponResourceId)).toEqual([1, 2]);
    expect(home.ctrl.run).toBe(false);
    expect(home.feedback.loading).toBeNull();
  });

  it('shows the failure popup only after the overlay is hidden, and no entries', async () => {
    const home = openHome();
    home.transport.failTransport('5002');
    await flush();
    // The order is the point: the alert must follow hideLoading, so that the popup does not open
    // beneath or beside a running overlay.
    expect(home.feedback.events).toEqual([
      ['loading', '正在加载...'],
      ['hideLoading'],
      ['alert', '错误', '获取推荐优惠失败', '确定'],
    ]);
    expect(home.ctrl.recommendCouponResources).toEqual([]);
    expect(home.ctrl.run).toBe(false);
  });

  it('a pull whose wait the user gave up keeps the offers shown, drops the late reply, and the next pull asks again', async () => {
    const home = openHome();
    home.transport.reply('5002', reply({ result: offers(2) }));
    await flush();
    home.ctrl.doRefresh();
    // Giving up ends the wait, not the request. It stays pending in the transport and can still be
    // answered.
    home.feedback.giveUp();
    await flush();
    expect(home.ctrl.run).toBe(false);
    // The late answer is a failure here, which would show as an alert if it were still listened
    // to; the empty popup list proves it is not.
    home.transport.failTransport('5002');
    await flush();
    expect(home.ctrl.recommendCouponResources.map((o) => o.couponResourceId)).toEqual([1, 2]);
    expect(home.feedback.popups).toEqual([]);

    home.ctrl.doRefresh();
    // The new request gets ids 5 to 7, and they replace the two kept offers instead of being added
    // to them.
    home.transport.reply('5002', reply({ result: offers(3, 5) }));
    await flush();
    expect(home.ctrl.recommendCouponResources.map((o) => o.couponResourceId)).toEqual([5, 6, 7]);
  });

  it('shows no entries and no popup for a refusal without result', async () => {
    const home = openHome();
    home.transport.reply('5002', reply({ fault: true, message: 'busy' }));
    await flush();
    expect(home.ctrl.recommendCouponResources).toEqual([]);
    expect(home.feedback.popups).toEqual([]);
  });

  it('serves the preload once: no request at creation, the key gone, then the first refresh asks the server', () => {
    const home = openHome(({ ctx }) => ctx.store.set('firstRecommend', [offer({ couponResourceId: 9 })]));
    expect(home.transport.types).not.toContain('5002');
    expect(home.ctrl.recommendCouponResources.map((o) => o.couponResourceId)).toEqual([9]);
    // Taking the preload removes it. If the key stayed, each refresh would show the same old
    // offers and not reach the server.
    expect(home.ctx.store.get('firstRecommend')).toBeUndefined();
    expect(home.feedback.loading).toBeNull();

    home.ctrl.doRefresh();
    expect(home.transport.pendingOf('5002')).toBe(1);
    expect(home.feedback.loading).toBe('正在加载...');
  });

  it('takes a preload written after creation at the next refresh instead of asking', async () => {
    const home = openHome();
    home.transport.reply('5002', reply({ result: offers(1) }));
    await flush();
    home.ctx.store.set('firstRecommend', [offer({ couponResourceId: 42 })]);
    home.ctrl.doRefresh();
    // The count stays at the request made at creation, and the new offer is there without a flush,
    // as no reply is involved.
    expect(home.transport.types.filter((type) => type === '5002')).toHaveLength(1);
    expect(home.ctrl.recommendCouponResources.map((o) => o.couponResourceId)).toEqual([42]);
    expect(home.ctx.store.get('firstRecommend')).toBeUndefined();
  });

  it('drops a refresh while the request runs: no second request, no timer, the preload left in place', async () => {
    const home = openHome();
    // Creation has already started the timer for the captions, so the count is compared with this
    // one and not with zero.
    const timersBefore = home.timers.pending;
    home.ctx.store.set('firstRecommend', [offer()]);
    home.ctrl.doRefresh();
    expect(home.transport.pendingOf('5002')).toBe(1);
    expect(home.timers.pending).toBe(timersBefore);
    // A dropped refresh must not use the preload up, or its offers would be lost without having
    // been shown.
    expect(home.ctx.store.get('firstRecommend')).toBeDefined();

    home.transport.reply('5002', reply({ result: [] }));
    await flush();
    // With the preload out of the way, the next refresh has to go to the server. Its pending
    // request shows that an empty reply also lifts the block on refreshing.
    home.ctx.store.remove('firstRecommend');
    home.ctrl.doRefresh();
    expect(home.transport.pendingOf('5002')).toBe(1);
  });

  // The delay runs from the creation and not from the answer, so all three states of the request
  // give the same moment.
  it.each([
    ['answered', (t: TestContext) => t.transport.reply('5002', reply({ result: offers(1) }))],
    ['failed', (t: TestContext) => t.transport.failTransport('5002')],
    ['still running', () => {}],
  ])('turns the captions on 1000 ms after creation when the request %s, and keeps them', async (_name, answer) => {
    const home = openHome();
    answer(home);
    await flush();
    // Advances add up: 999 ms leave the captions off, and 1 ms more reaches 1000 and turns them
    // on.
    home.timers.advance(999);
    expect(home.ctrl.showDiv).toBe(false);
    home.timers.advance(1);
    expect(home.ctrl.showDiv).toBe(true);
    home.ctrl.doRefresh();
    expect(home.ctrl.showDiv).toBe(true);
  });

  // Three offers have pictures so that the limit of two can be seen: the third path must not be
  // asked for early.
  const pictured = [1, 2, 3].map((id) => offer({ couponResourceId: id, path: `/files/offer-${id}.png` }));
  // The two rows cover both sources of the offers; for the preload the pictures are named at
  // creation, with no answer given.
  it.each([
    ['the stored preload', (t: TestContext) => t.ctx.store.set('firstRecommend', pictured), () => {}],
    ['the reply', () => {}, (t: TestContext) => t.transport.reply('5002', reply({ result: pictured }))],
  ])('asks for the first two pictures as soon as %s names them', async (_name, prepare, answer) => {
    const home = openHome(prepare);
    answer(home);
    await flush();
    // One inner list means one call with both paths, not a call for each picture.
    expect(home.preloaded).toEqual([['/files/offer-1.png', '/files/offer-2.png']]);
    expect([0, 1, 2].map((i) => home.ctrl.isFirstPicture(i))).toEqual([true, true, false]);
  });

  it('asks for no picture when the offers carry none', async () => {
    const home = openHome();
    home.transport.reply('5002', reply({ result: [offer({ path: undefined })] }));
    await flush();
    // An outer empty list means that no call was made at all, not a call with nothing in it.
    expect(home.preloaded).toEqual([]);
  });

  it('captions an offer with the merchant in full-width brackets, then the headline', () => {
    const home = openHome();
    expect(home.ctrl.caption(offer({ merchantName: '小城面馆', keyword: '满50减10' }))).toBe('【小城面馆】 满50减10');
  });
});

describe('home tab choices', () => {
  it('a category tile stores its id as the record carries it, then the empty keyword, then opens the offers tab', () => {
    const home = openHome();
    const journal = filterJournal(home);
    home.ctrl.searchByMerchantId(3);
    // The number 3 is stored without turning it into a text. Both keys are written before the tab
    // opens, as the tab reads them on its entry and would otherwise load with the old filter.
    expect(journal).toEqual(['merchantTypeId=3', 'keyword=""', 'go tab.couponresources']);
  });

  it('the search bar stores the empty text under both filter keys before the search screen opens', () => {
    const home = openHome();
    const journal = filterJournal(home);
    home.ctrl.toSearch();
    // The keys are written as empty texts, not removed, and this happens before the navigation
    // event.
    expect(journal).toEqual(['merchantTypeId=""', 'keyword=""', 'go search']);
  });

  it('a recommended offer opens its detail', () => {
    const home = openHome();
    home.ctrl.goDetail(offer({ couponResourceId: 17 }));
    // The last event is taken, because the first entry has already recorded a clearNavHistory
    // ahead of it.
    expect(home.nav.events.at(-1)).toEqual(['go', 'couponresource-detail', { couponResourceId: 17 }, {}]);
  });

  it('every entry becomes the root and removes the filter, loading nothing', () => {
    const home = openHome();
    home.ctx.store.set('merchantTypeId', 3);
    home.ctx.store.set('keyword', 'pizza');
    // Counted here because the creation has sent its own requests; only what the second entry
    // might add is of interest.
    const sent = home.transport.sent.length;
    home.ctrl.onEnter();
    expect(home.nav.events.at(-1)).toEqual(['clearNavHistory']);
    // The keys are gone, not emptied as the search bar does it. The offers tab takes absent keys
    // as an empty category and an empty keyword.
    expect(home.ctx.store.get('merchantTypeId')).toBeUndefined();
    expect(home.ctx.store.get('keyword')).toBeUndefined();
    expect(home.transport.sent).toHaveLength(sent);
  });
});
