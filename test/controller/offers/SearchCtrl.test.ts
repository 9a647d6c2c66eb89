/*
 * Checks how the search screen reads the stored filter on entry and how each choice on it writes
 * that filter back before opening the offers tab. The store is the shared state: openSearch fills
 * it before the controller is built, and reenter changes it and calls onEnter on the same
 * controller, so values kept between visits show up. Tests about the order of writes attach
 * filterJournal after opening, which leaves the writes of the entry itself out of the journal.
 */
import { describe, expect, it } from 'vitest';
import { SearchCtrl } from '../../../src/controller/offers/SearchCtrl';
import type { Id } from '../../../src/service/records';
import type { StoreValues } from '../../../src/store/keys';
import type { TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { merchantTypes, reply } from '../../fixtures/records';
import { filterJournal } from './filterJournal';

type Filter = Partial<Pick<StoreValues, 'keyword' | 'merchantTypeId'>>;

/** Puts the filter keys in the store exactly as given; a key left out is removed. */
function storeFilter(t: TestContext, filter: Filter): void {
  // Removed and empty are different cases for the screen: without a keyword the field keeps its
  // last text, while a stored '' empties it.
  if (filter.keyword === undefined) t.ctx.store.remove('keyword');
  else t.ctx.store.set('keyword', filter.keyword);
  if (filter.merchantTypeId === undefined) t.ctx.store.remove('merchantTypeId');
  else t.ctx.store.set('merchantTypeId', filter.merchantTypeId);
}

/** The search screen as the screen host builds and first shows it. */
function openSearch(filter: Filter = {}, prepare: (t: TestContext) => void = () => {}) {
  // The filter is stored after prepare has run, so the filter argument wins over anything prepare
  // puts under the same two keys.
  const t = openScreen(SearchCtrl, { prepare: (context) => { prepare(context); storeFilter(context, filter); } });
  const { ctrl } = t;
  /** Leaves for the offers tab and comes back with the filter the store then holds. */
  const reenter = (next: Filter) => {
    storeFilter(t, next);
    ctrl.onEnter();
  };
  return { ...t, ctrl, reenter };
}

/**
 * Gives the category of the latest hot words request, so after a reenter it tells what that entry
 * asked for.
 */
const hotWordsCategory = (t: TestContext) => t.transport.request('5017').arguments.merchantTypeId;

describe('search screen entry', () => {
  it('from the home search bar: empty field, "全部分类" marked, hot words of the empty category', () => {
    const search = openSearch({ keyword: '', merchantTypeId: '' });
    expect(search.ctrl.keyword).toBe('');
    expect(search.ctrl.allTypesSelected).toBe(true);
    expect(hotWordsCategory(search)).toBe('');
  });

  it('from the offers tab showing category 3 chosen by a home tile: that chip marked, hot words of "3"', () => {
    // The category is stored as the number 3 but goes into the request as the string "3".
    const search = openSearch({ keyword: '', merchantTypeId: 3 }, ({ ctx }) => { ctx.slots.alltypes = merchantTypes(4); });
    expect(search.ctrl.keyword).toBe('');
    expect(search.ctrl.alltypes.filter((t) => search.ctrl.isSelected(t.id)).map((t) => t.id)).toEqual([3]);
    expect(search.ctrl.allTypesSelected).toBe(false);
    expect(hotWordsCategory(search)).toBe('3');
  });

  // Each row is a list of entries: the first opens the screen, the others reenter it. With [{
  // merchantTypeId: 5 }, {}] the second entry finds no category and asks for "5" again, while a
  // screen that never found one asks for "0".
  it.each<[string, Filter[], string]>([
    ['a new screen with no category stored', [{}], '0'],
    ['the stored category', [{ merchantTypeId: 5 }], '5'],
    ['the category of the last entry that found one', [{ merchantTypeId: 5 }, {}], '5'],
    ['the newest stored category', [{ merchantTypeId: 5 }, { merchantTypeId: '0' }], '0'],
  ])('asks the hot words of %s', (_name, [first, ...later], category) => {
    const search = openSearch(first);
    later.forEach(search.reenter);
    expect(hotWordsCategory(search)).toBe(category);
  });

  it('marks "全部分类" when no category is stored, even after an entry that found one', () => {
    const search = openSearch({ merchantTypeId: 5 });
    search.reenter({});
    // The highlight does not follow the remembered category: after 5 and then nothing stored, the
    // chips fall back to 0 although the hot words are still asked for 5.
    expect(search.ctrl.currentMerchantTypeId).toBe(0);
    expect(search.ctrl.allTypesSelected).toBe(true);
  });

  it('keeps the last field text when no keyword is stored, and takes a stored one', () => {
    const search = openSearch({ keyword: 'pizza' });
    search.reenter({});
    expect(search.ctrl.keyword).toBe('pizza');
    search.reenter({ keyword: '' });
    expect(search.ctrl.keyword).toBe('');
  });

  it.each([
    ['a reply', (t: TestContext) => t.transport.reply('5017', reply({ result: ['b', 'a'] })), ['b', 'a']],
    ['a refusal without result', (t: TestContext) => t.transport.reply('5017', reply({ fault: true })), []],
    ['a transport failure', (t: TestContext) => t.transport.failTransport('5017'), ['old']],
  ])('after %s shows the hot words as the rows say, without overlay or popup', async (_name, answer, shown) => {
    const search = openSearch();
    // Gives the list something to lose. The entry that follows sends a second request, and its
    // outcome decides: a refusal without result empties the list, a transport failure leaves 'old'
    // in place.
    search.transport.reply('5017', reply({ result: ['old'] }));
    await flush();
    search.reenter({});
    answer(search);
    await flush();
    expect(search.ctrl.hotlist).toEqual(shown);
    expect(search.feedback.events).toEqual([]);
  });

  it('takes the categories once, when built', () => {
    const search = openSearch({}, ({ ctx }) => { ctx.slots.alltypes = merchantTypes(2); });
    // The controller already holds two categories, so the seven put in the slot later must not
    // replace them on the next entry.
    search.ctx.slots.alltypes = merchantTypes(7);
    search.reenter({});
    expect(search.ctrl.alltypes).toHaveLength(2);
    expect(openSearch().ctrl.alltypes).toEqual([]);
  });

  // An empty list is the one case in which an entry looks at the slot again; otherwise a screen
  // built too early would stay without chips.
  it('built without categories, takes them on the entry after the home tab has brought them', () => {
    const search = openSearch();
    expect(search.ctrl.alltypes).toEqual([]);
    search.ctx.slots.alltypes = merchantTypes(3);
    search.reenter({});
    expect(search.ctrl.alltypes).toHaveLength(3);
  });
});

describe('search screen chip highlight', () => {
  // The rows agree with JavaScript's loose equality. 0, '0' and '' all equal 0 and mark "全部分类".
  // '03' equals the number 3 but not the string '3', since two strings are compared as text, so
  // just one of the two chips is marked.
  it.each<[Id, boolean, Id[]]>([
    [0, true, []],
    ['0', true, []],
    ['', true, []],
    [3, false, [3, '3']],
    ['3', false, [3, '3']],
    ['03', false, [3]],
    ['x', false, []],
  ])('stored category %j: "全部分类" marked %s, chips of ids %j marked', (stored, allTypes, marked) => {
    const search = openSearch({ merchantTypeId: stored });
    expect(search.ctrl.allTypesSelected).toBe(allTypes);
    const chipIds: Id[] = [3, '3', 4, 30];
    expect(chipIds.filter((id) => search.ctrl.isSelected(id))).toEqual(marked);
  });
});

describe('search screen searches', () => {
  it('a hot word removes the category, stores the word, adds it to the history, then opens the offers tab', () => {
    const search = openSearch({ merchantTypeId: 3 });
    const journal = filterJournal(search);
    search.ctrl.searchByKeyword('pizza');
    // The opening comes last, so the offers tab finds the complete filter in the store. Were the
    // category still there, the word would be searched within category 3 only.
    expect(journal).toEqual(['-merchantTypeId', 'keyword="pizza"', 'history=["pizza"]', 'go tab.couponresources']);
    expect(search.ctrl.keyword).toBe('pizza');
    expect(search.ctrl.allTypesSelected).toBe(true);
  });

  it('eleven searches keep the last ten, newest first on the next entry', () => {
    const search = openSearch();
    // The string is walked letter by letter, giving eleven one-letter words; the eleventh, k,
    // pushes out the oldest, a.
    for (const word of 'abcdefghijk') search.ctrl.searchByKeyword(word);
    expect(search.ctx.store.get('history')).toEqual([...'bcdefghijk']);
    // The store keeps the history oldest first, and the entry turns it round for display, so
    // bcdefghijk is shown as kjihgfedcb.
    search.reenter({});
    expect(search.ctrl.historySearchList).toEqual([...'kjihgfedcb']);
  });

  it('a history row searches its word again and appends it once more', () => {
    const search = openSearch({}, ({ ctx }) => ctx.store.set('history', ['a', 'b']));
    expect(search.ctrl.historySearchList).toEqual(['b', 'a']);
    // Rows are shown newest first, so index 1 is 'a', the older word. It is appended without
    // removing its earlier copy, giving a, b, a.
    search.ctrl.searchByKeyword(search.ctrl.historySearchList[1] ?? '');
    expect(search.ctx.store.get('history')).toEqual(['a', 'b', 'a']);
  });

  it('the search button takes the typed text without outer spaces and the field keeps what was typed', () => {
    const search = openSearch();
    search.ctrl.editKeyword(' 面馆 ');
    search.ctrl.searchWord();
    expect(search.ctx.store.get('keyword')).toBe('面馆');
    expect(search.ctx.store.get('history')).toEqual(['面馆']);
    expect(search.ctrl.keyword).toBe(' 面馆 ');
  });

  it.each(['', '   '])('an empty search (%j) stores the empty keyword, removes the category and adds nothing', (typed) => {
    const search = openSearch({ merchantTypeId: 3 }, ({ ctx }) => ctx.store.set('history', ['a']));
    const journal = filterJournal(search);
    search.ctrl.editKeyword(typed);
    search.ctrl.searchWord();
    // Three spaces are trimmed to '' and take the same path as an empty field. The keyword is
    // stored as "" and not removed, because a missing keyword would leave the old field text
    // standing on the next entry.
    expect(journal).toEqual(['-merchantTypeId', 'keyword=""', 'go tab.couponresources']);
    expect(search.ctx.store.get('history')).toEqual(['a']);
  });
});

describe('search screen categories and history', () => {
  // The journal shows the stored form, so the rows also fix the type: a chip stores its id as
  // given, here the number 3, while "全部分类" stores the string "0".
  it.each<[string, (ctrl: SearchCtrl) => void, string[]]>([
    ['a category chip', (ctrl) => ctrl.searchByMerchantId(3), ['-keyword', 'merchantTypeId=3', 'go tab.couponresources']],
    ['"全部分类"', (ctrl) => ctrl.clearMerchantType(), ['-keyword', 'merchantTypeId="0"', 'go tab.couponresources']],
  ])('%s removes the keyword, empties the field, then stores the category', (_name, choose, writes) => {
    const search = openSearch({ keyword: 'pizza' });
    const journal = filterJournal(search);
    choose(search.ctrl);
    expect(journal).toEqual(writes);
    expect(search.ctrl.keyword).toBe('');
  });

  it('"清除历史记录" removes the history and its rows at once; without one it changes nothing', () => {
    const search = openSearch({}, ({ ctx }) => ctx.store.set('history', ['a']));
    search.ctrl.clearHistory();
    expect(search.ctx.store.get('history')).toBeUndefined();
    expect(search.ctrl.historySearchList).toEqual([]);

    const journal = filterJournal(search);
    search.ctrl.clearHistory();
    // The second call finds no history and must not even issue a remove, which the journal would
    // list as -history.
    expect(journal).toEqual([]);
    expect(search.nav.events).toEqual([]);
  });
});
