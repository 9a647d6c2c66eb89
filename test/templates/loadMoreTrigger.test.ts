import { describe, expect, it } from 'vitest';
import { LoadMoreTrigger, endInReach, type ScrollGeometry } from '../../src/templates/parts/loadMoreTrigger';

/** A list of `rows` rows of 70 px in a view of 700 px, 48 px taller than the view at least, as the list part draws it. */
function listView(rows: number) {
  const view = { scrollTop: 0, clientHeight: 700, scrollHeight: Math.max(rows * 70, 748) };
  return {
    view,
    toEnd: () => (view.scrollTop = view.scrollHeight - view.clientHeight),
    grow: (rows: number) => (view.scrollHeight += rows * 70),
  };
}

function setUp(rows: number) {
  const list = { hasmore: true, run: false, asked: 0, loadMore() { this.asked += 1; } };
  const shown = listView(rows);
  const trigger = new LoadMoreTrigger(list, () => shown.view);
  /** A user's swipe to the end: the scroller moves there. */
  const swipeToEnd = () => {
    shown.toEnd();
    trigger.scrolled();
  };
  return { list, shown, trigger, swipeToEnd };
}

describe('the end of a list in reach', () => {
  // 1000 px of content in a view of 700: 300 px to scroll, so the end is in reach within its last 30 px.
  it.each<[string, ScrollGeometry, boolean]>([
    ['at the very end', { scrollTop: 300, scrollHeight: 1000, clientHeight: 700 }, true],
    ['a tenth of the scrollable range from the end', { scrollTop: 270, scrollHeight: 1000, clientHeight: 700 }, true],
    ['just more than a tenth of the range away', { scrollTop: 269, scrollHeight: 1000, clientHeight: 700 }, false],
    ['a tenth of the view\'s height away, far more than a tenth of the range', { scrollTop: 230, scrollHeight: 1000, clientHeight: 700 }, false],
    ['a long list, 200 px from the end of 2300 to scroll', { scrollTop: 2100, scrollHeight: 3000, clientHeight: 700 }, true],
    ['a short list at its top, 48 px to go', { scrollTop: 0, scrollHeight: 748, clientHeight: 700 }, false],
    ['a short list scrolled to its end', { scrollTop: 48, scrollHeight: 748, clientHeight: 700 }, true],
    ['a list no taller than its view', { scrollTop: 0, scrollHeight: 700, clientHeight: 700 }, true],
  ])('%s: %s', (_name, geometry, inReach) => {
    expect(endInReach(geometry)).toBe(inReach);
  });
});

describe('the load-more trigger', () => {
  it('asks nothing while the list is only built or replaced, even with its end in reach', () => {
    const { list, trigger } = setUp(3);
    // The app's own scroll to the top of a replaced list comes as a scroll event too.
    trigger.scrolled();
    trigger.replaced();
    trigger.scrolled();
    trigger.pageAdded();
    expect(list.asked).toBe(0);
  });

  it.each([
    ['a short first page', 3],
    ['a full first page', 10],
  ])('%s: a swipe to the end at once after it shows asks for the next page', (_name, rows) => {
    const { list, trigger, swipeToEnd } = setUp(rows);
    trigger.replaced();
    swipeToEnd();
    expect(list.asked).toBe(1);
  });

  it('a swipe that ends short of the end asks nothing; the next one that reaches it does', () => {
    const { list, shown, trigger, swipeToEnd } = setUp(20);
    shown.view.scrollTop = 200;
    trigger.scrolled();
    expect(list.asked).toBe(0);
    swipeToEnd();
    expect(list.asked).toBe(1);
  });

  it('a scroll that reached the end while a page was on its way asks again when the page arrives with the end still in reach', () => {
    const { list, shown, trigger, swipeToEnd } = setUp(20);
    list.run = true;
    swipeToEnd();
    expect(list.asked).toBe(0);
    list.run = false;
    // One row more leaves the end a row away: still within a tenth of the 770 px to scroll.
    shown.grow(1);
    trigger.pageAdded();
    expect(list.asked).toBe(1);
    // A page that pushes the end out of reach asks nothing more.
    shown.grow(10);
    trigger.pageAdded();
    expect(list.asked).toBe(1);
  });

  it('a failed load is asked again only by the next scroll, never by itself', () => {
    const { list, trigger, swipeToEnd } = setUp(10);
    swipeToEnd();
    expect(list.asked).toBe(1);
    // The failure adds no page, so nothing tells the trigger; the user scrolls again.
    trigger.scrolled();
    expect(list.asked).toBe(2);
  });

  it('a replaced list waits for the user again, and the app scrolling it to the top is not the user', () => {
    const { list, shown, trigger, swipeToEnd } = setUp(3);
    swipeToEnd();
    trigger.replaced();
    shown.view.scrollTop = 0;
    trigger.scrolled();
    trigger.pageAdded();
    expect(list.asked).toBe(1);
  });

  it('asks nothing once no more pages follow', () => {
    const { list, swipeToEnd } = setUp(3);
    list.hasmore = false;
    swipeToEnd();
    expect(list.asked).toBe(0);
  });
});
