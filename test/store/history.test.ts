/*
 * Checks the search history as a pure list: words are appended at the end, the list is held to its
 * ten latest entries, and a reversed copy is made for display.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, historyNewestFirst } from '../../src/store/history';

/**
 * addToHistory answers undefined when there is nothing to store, so the list so far is carried on
 * in that case.
 */
const searchAll = (words: string[], start?: string[]) =>
  words.reduce<string[] | undefined>((history, word) => addToHistory(history, word) ?? history, start);

describe('search history', () => {
  it('after eleven searches a to k keeps b to k and shows k first', () => {
    const history = searchAll([...'abcdefghijk']);
    expect(history).toEqual([...'bcdefghijk']);
    expect(historyNewestFirst(history)).toEqual([...'kjihgfedcb']);
  });

  // An expected undefined means no change. In the last row twelve stored words plus m make
  // thirteen, and the oldest three, a to c, are dropped.
  it.each<[string, string[] | undefined, string, string[] | undefined]>([
    ['starts a list', undefined, 'a', ['a']],
    ['keeps repeats', ['a'], 'a', ['a', 'a']],
    ['adds nothing for the empty word', ['a'], '', undefined],
    ['adds nothing for the empty word to no list', undefined, '', undefined],
    ['trims an over-long stored list to ten', [...'abcdefghijkl'], 'm', [...'defghijklm']],
  ])('%s', (_name, history, word, expected) => {
    expect(addToHistory(history, word)).toEqual(expected);
  });

  // An in-place push or reverse would change the caller's array.
  it('leaves the stored list untouched', () => {
    const stored = ['a', 'b'];
    addToHistory(stored, 'c');
    historyNewestFirst(stored);
    expect(stored).toEqual(['a', 'b']);
  });

  it('shows no history as the empty list', () => {
    expect(historyNewestFirst(undefined)).toEqual([]);
  });
});
