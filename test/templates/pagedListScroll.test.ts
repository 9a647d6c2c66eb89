// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, nextTick, reactive, type App } from 'vue';
import PagedListScroll from '../../src/templates/parts/PagedListScroll.vue';
import { flush } from '../fakes/flush';

const VIEW = 500;

/** A list's scroller whose sizes the test sets; the user's swipe moves it and, once listened to, says so. */
function scrollerOf(contentHeight: number) {
  const element = document.createElement('div');
  const geometry = { scrollTop: 0, scrollHeight: contentHeight, clientHeight: VIEW };
  for (const name of Object.keys(geometry) as Array<keyof typeof geometry>) {
    Object.defineProperty(element, name, { get: () => geometry[name], set: (value: number) => { geometry[name] = value; } });
  }
  return {
    element,
    geometry,
    swipeTo(scrollTop: number) {
      geometry.scrollTop = scrollTop;
      element.dispatchEvent(new Event('scroll'));
    },
    /** To the very end, which any rule of reach counts as in reach. */
    swipeToEnd() {
      this.swipeTo(geometry.scrollHeight - geometry.clientHeight);
    },
  };
}

/** The part mounted in a screen's content, whose scroller is handed over when `found()` is called. */
function mounted(contentHeight = 20 * VIEW) {
  const scroller = scrollerOf(contentHeight);
  let found: () => void = () => {};
  const content = Object.assign(document.createElement('ion-content'), {
    getScrollElement: () => new Promise<HTMLElement>((resolve) => { found = () => resolve(scroller.element); }),
  });
  document.body.append(content);
  const loads: number[] = [];
  const list = reactive({ hasmore: true, run: false, generation: 1, pageNo: 1, loadMore: () => { loads.push(list.pageNo + 1); } });
  const app = createApp(PagedListScroll, { list });
  app.mount(content.appendChild(document.createElement('div')));
  apps.push(app);
  return { scroller, list, loads, found: async () => { found(); await flush(); } };
}

const apps: App[] = [];
afterEach(() => {
  apps.splice(0).forEach((app) => app.unmount());
  document.body.replaceChildren();
});

describe('the paged list\'s scrolling', () => {
  it('a swipe to the end made before the scroller was found asks for the next page once it is found', async () => {
    const { scroller, loads, found } = mounted();
    scroller.swipeToEnd();
    expect(loads).toEqual([]);
    await found();
    expect(loads).toEqual([2]);
  });

  it('a replaced list shows from its first row and asks for more only after the user moves it again', async () => {
    const { scroller, list, loads, found } = mounted();
    await found();
    scroller.swipeTo(3 * VIEW);
    expect(loads).toEqual([]);

    // A new first page that fills just the view: its end is in reach from the first row.
    scroller.geometry.scrollHeight = VIEW;
    list.generation++;
    await nextTick();
    expect(scroller.geometry.scrollTop).toBe(0);
    scroller.element.dispatchEvent(new Event('scroll'));
    expect(loads).toEqual([]);

    scroller.geometry.scrollHeight = 3 * VIEW;
    scroller.swipeToEnd();
    expect(loads).toEqual([2]);
  });
});
