/*
 * Exercises the back button over the history of a happy-dom window. Registering a handler puts an
 * extra entry on top of the current one; going back from it counts as a press, after which the
 * entry is made again. Each test builds its own window through `page`, so entries and listeners do
 * not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Window } from 'happy-dom';
import { historyBackButton, type HistoryWindow } from '../../src/platform/browser/backButton';

/** A fresh page on the home screen; `navigation` stands for the browser's Navigation API where it has one. */
function page(navigation?: HistoryWindow['navigation']) {
  const happy = new Window({ url: 'http://app.test/index.html#/tab/index' });
  const win = happy as unknown as HistoryWindow;
  const view: HistoryWindow = {
    history: win.history,
    location: win.location,
    navigation,
    addEventListener: (type, listener) => win.addEventListener(type, listener),
    close: () => win.close(),
  };
  // The shell keeps the shown screen in the hash of the current entry, as its address mirror does.
  const showScreen = (hash: string) => win.history.replaceState(win.history.state, '', hash);
  return { view, history: win.history, location: win.location, showScreen };
}

describe('the browser back button', () => {
  it('turns each back navigation into one press and restores the extra entry for the next one', () => {
    const { view, history } = page();
    const handler = vi.fn();
    historyBackButton(view).onBackPress(101, handler);
    // Measured after registration, so it already counts the extra entry. Going back does not
    // shorten a history, so it is the second press below that shows the entry was restored.
    const length = history.length;

    history.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.length).toBe(length);

    history.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(history.length).toBe(length);
  });

  it('gives each press to the handler of the highest priority only', () => {
    const { view, history } = page();
    const low = vi.fn();
    const high = vi.fn();
    const backButton = historyBackButton(view);
    backButton.onBackPress(0, low);
    backButton.onBackPress(101, high);
    // `low` is registered both before and after `high`, so neither the first nor the last
    // registration wins by its position.
    backButton.onBackPress(-1, low);

    history.back();
    expect(high).toHaveBeenCalledTimes(1);
    expect(low).not.toHaveBeenCalled();
  });

  it('keeps the screen address the shell wrote after the extra entry was made', () => {
    // Filled in only after the shell has changed the address; `entries()` reads it when called, so
    // entry 1 then reports `#/tab/more` while the page is back on entry 0.
    let left = '';
    const navigation = {
      currentEntry: { index: 0 } as NavigationHistoryEntry,
      entries: () => [{ url: 'http://app.test/index.html#/tab/index' }, { url: left }] as NavigationHistoryEntry[],
    };
    const { view, history, location, showScreen } = page(navigation);
    const handler = vi.fn();
    historyBackButton(view).onBackPress(101, handler);
    showScreen('#/tab/more');
    left = location.href;

    history.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(location.hash).toBe('#/tab/more');
  });

  it('leaves a traversal between entries the shell made to the shell', () => {
    const { view, history } = page();
    const handler = vi.fn();
    historyBackButton(view).onBackPress(101, handler);
    // This entry lies above the extra one, so going back lands on the extra entry and not on the
    // one below it, and no press is due.
    history.pushState(null, '', '#/couponresources/3');

    history.back();
    expect(handler).not.toHaveBeenCalled();
  });
});
