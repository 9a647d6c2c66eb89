/**
 * The offer filter that the home tab, the search screens and the tabs hand to the offers tab through the
 * store. Each screen's choice writes "merchantTypeId" and "keyword" with its own markers ("0" all
 * categories, "" none chosen, a removed key), which the offers tab compares as they are.
 */
import type { AppContext } from '../context';
import type { Id, MerchantType } from '../../service/records';
import { asText } from '../../service/catalogue';
import type { Storage } from '../../store/storage';

/** The filter as stored; absent keys stay absent. */
export interface StoredFilter {
  merchantTypeId: Id | undefined;
  keyword: string | undefined;
}

/** The offer list's request arguments: an absent category or keyword goes out as the empty text. */
export interface OfferListFilter {
  merchantTypeId: string;
  merchantName: string;
}

/** What a screen chose. */
export type FilterChoice =
  /** A home tile or the all-categories grid: that category and no keyword. */
  | { kind: 'category'; id: Id }
  /** The home tab's search bar: neither, until the search screen chooses. */
  | { kind: 'unchosen' }
  /** The search screen's keyword: that keyword, the category key removed. */
  | { kind: 'keyword'; keyword: string }
  /** The search screen's category chips ("0" for all): that category, the keyword key removed. */
  | { kind: 'chip'; id: Id }
  /** Start-up: every category, no keyword. */
  | { kind: 'all' };

export function writeFilter(store: Storage, choice: FilterChoice): void {
  switch (choice.kind) {
    case 'category': return setBoth(store, choice.id, '');
    case 'unchosen': return setBoth(store, '', '');
    case 'all': return setBoth(store, '0', '');
    case 'keyword':
      store.remove('merchantTypeId');
      return store.set('keyword', choice.keyword);
    case 'chip':
      store.remove('keyword');
      return store.set('merchantTypeId', choice.id);
  }
}

/** The home, personal and more tabs drop the filter on every entry. */
export function removeFilter(store: Storage): void {
  store.remove('merchantTypeId');
  store.remove('keyword');
}

export function readFilter(store: Storage): StoredFilter {
  return { merchantTypeId: store.get('merchantTypeId'), keyword: store.get('keyword') };
}

export function offerListFilter(store: Storage): OfferListFilter {
  const { merchantTypeId, keyword } = readFilter(store);
  return { merchantTypeId: merchantTypeId === undefined ? '' : asText(merchantTypeId), merchantName: keyword ?? '' };
}

/** Ids compare as the server mixes them: 3 matches "3", and "0" or "" match 0. */
export function sameId(a: Id, b: Id): boolean {
  return typeof a === typeof b ? a === b : Number(a) === Number(b);
}

/** The name of the stored category in the category list; none for all categories ("0", the empty text, no key). */
export function chosenCategoryName(types: readonly MerchantType[] | undefined, id: Id | undefined): string {
  if (id === undefined || sameId(id, 0)) return '';
  return types?.find((type) => sameId(type.id, id))?.merchantTypeName ?? '';
}

/** Choosing a category, from a home tile or the all-categories grid: the offers tab lists it alone. */
export function showOffersOfCategory(ctx: Pick<AppContext, 'store' | 'nav'>, id: Id): void {
  writeFilter(ctx.store, { kind: 'category', id });
  ctx.nav.go('tab.couponresources');
}

function setBoth(store: Storage, merchantTypeId: Id, keyword: string): void {
  store.set('merchantTypeId', merchantTypeId);
  store.set('keyword', keyword);
}
