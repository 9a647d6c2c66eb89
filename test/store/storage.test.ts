/*
 * Checks the typed storage over a plain text store: values are written as JSON and are read back
 * through the same kind of lenient reading as a server reply. A value that cannot be read under
 * its key counts as absent, so callers see undefined and no exception.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../src/store/storage';
import type { StoreKey, StoreValues } from '../../src/store/keys';
import { MemoryKeyValue } from '../fakes/memoryStores';

/** Fields the app does not read travel along. */
const category = { id: 1, merchantTypeName: '美食', path: 'http://img/1.png', extra: { nested: [null] } };

function setup() {
  const kv = new MemoryKeyValue();
  return { kv, store: createStorage(kv) };
}

describe('Storage', () => {
  // Number and text stay apart for merchantTypeId: 7 comes back as a number and '0' as a text.
  // Repeats in the history and unknown fields of a category survive as well.
  it.each<[StoreKey, StoreValues[StoreKey]]>([
    ['keyword', '火锅'],
    ['keyword', ''],
    ['merchantTypeId', 7],
    ['merchantTypeId', '0'],
    ['history', ['a', 'a', 'b']],
    ['firstMerchantTypes', [category]],
  ])('%s keeps %j exactly as stored', (key, value) => {
    const { store } = setup();
    store.set(key, value);
    expect(store.get(key)).toStrictEqual(value);
  });

  it('keeps values as JSON text, so the empty text is present and differs from absent', () => {
    const { kv, store } = setup();
    store.set('keyword', '');
    // The stored text is two quote characters, which is what lets an empty keyword differ from a
    // missing one.
    expect(kv.data.get('keyword')).toBe('""');
    expect(store.get('keyword')).toBe('');
    expect(store.get('merchantTypeId')).toBeUndefined();
  });

  it('stores an absent value as JSON null, which reads as absent', () => {
    const { kv, store } = setup();
    store.set('firstMerchantTypes', undefined);
    // The key stays present with the text null; setting undefined does not remove it.
    expect(kv.data.get('firstMerchantTypes')).toBe('null');
    expect(store.get('firstMerchantTypes')).toBeUndefined();
  });

  it('reads a text that is not JSON as absent and removes it', () => {
    const { kv, store } = setup();
    kv.setItem('history', '[unfinished');
    expect(store.get('history')).toBeUndefined();
    // Removing the broken text means the next read finds a plain absent key.
    expect(kv.data.has('history')).toBe(false);
  });

  it('removes a key, and removing an absent key changes nothing', () => {
    const { kv, store } = setup();
    store.set('keyword', 'x');
    store.set('osType', 'ios');
    store.remove('keyword');
    store.remove('history');
    expect(store.get('keyword')).toBeUndefined();
    expect([...kv.data.keys()]).toEqual(['osType']);
  });
});

describe('Storage read back like a reply', () => {
  // Lists are repaired entry by entry: null and the text x are dropped, a category without an id
  // is dropped, and numbers become text where text is expected, so merchantName 3 reads as '3'. A
  // value of the wrong overall shape, such as an object where a list belongs, reads as absent.
  it.each<[StoreKey, string, unknown]>([
    ['firstRecommend', '[null,{"couponResourceId":1,"merchantName":3},"x"]', [{ couponResourceId: 1, merchantName: '3' }]],
    ['firstRecommend', '{"couponResourceId":1}', undefined],
    ['firstMerchantTypes', '[{"merchantTypeName":"无编号"},{"id":2}]', [{ id: 2 }]],
    ['keyword', '{"a":1}', undefined],
    ['merchantTypeId', 'true', undefined],
    ['history', '"火锅"', undefined],
    ['history', '["火锅",null,2]', ['火锅', '2']],
  ])('%s stored as %s reads as %j', (key, text, expected) => {
    const { kv, store } = setup();
    // Written past the storage, since set would accept only values of the right type.
    kv.setItem(key, text);
    expect(store.get(key)).toEqual(expected);
  });
});
