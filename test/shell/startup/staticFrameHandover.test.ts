// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { handOverFirstFrame, letTapsThroughFirstFrame } from '../../../src/shell/startup/staticFrameHandover';
import type { NavView } from '../../../src/shell/navigation/navigator';

/** Animation frames run by hand, with a clock that moves 16 ms a frame. */
function manualFrames() {
  // requestAnimationFrame adds to this queue and returns its new length as the handle, so handles
  // are never zero.
  let queued: FrameRequestCallback[] = [];
  let clock = 0;
  return {
    now: () => clock,
    frames: { requestAnimationFrame: (cb: FrameRequestCallback) => (queued.push(cb), queued.length) },
    run(count: number) {
      for (let i = 0; i < count; i += 1) {
        clock += 16;
        // The queue is swapped out before the callbacks run. A callback that asks for another
        // frame lands in the new queue and waits for the next step; otherwise a polling loop would
        // run forever within one frame.
        const due = queued;
        queued = [];
        for (const cb of due) cb(clock);
      }
    },
  };
}

const frameShown = () => document.querySelector('.first-frame') !== null;
/**
 * Sets the class that a drawn component carries; the optional chaining makes it a no-op when the
 * tag is absent.
 */
const hydrate = (tag: string) => document.querySelector(`#app ${tag}`)?.classList.add('hydrated');
/** Ionic's refresher sets up its gesture last. */
const refresherReady = () => Object.assign(document.querySelector('#app ion-refresher') ?? {}, { gesture: {} });

describe('the hand-over from the static first frame', () => {
  beforeEach(() => {
    // The attribute marks the static frame as having been shown. The test of a launch at another
    // screen removes it again.
    document.documentElement.setAttribute('data-first-frame', 'md');
    document.body.innerHTML = '<div class="first-frame"></div><div id="app"><ion-content><ion-refresher></ion-refresher></ion-content><ion-tab-bar></ion-tab-bar></div>';
  });

  it('keeps the frame until both live bars are drawn and the page can be pulled, then removes it', () => {
    const clock = manualFrames();
    handOverFirstFrame(document, clock.frames, clock.now);
    hydrate('ion-content');
    // Several frames pass with one bar drawn, so the frame has to stay through repeated checks and
    // not just the first.
    clock.run(3);
    expect(frameShown()).toBe(true);
    hydrate('ion-tab-bar');
    clock.run(1);
    expect(frameShown()).toBe(true);
    // Both bars were drawn a frame earlier and the frame stayed; the gesture is the last condition
    // missing.
    refresherReady();
    clock.run(1);
    expect(frameShown()).toBe(false);
  });

  it('removes a frame that was never shown at once (a launch at another screen)', () => {
    document.documentElement.removeAttribute('data-first-frame');
    // No frame is ever run here, so the removal has to happen within the call itself.
    handOverFirstFrame(document, manualFrames().frames, () => 0);
    expect(frameShown()).toBe(false);
  });

  it('gives up after a few seconds rather than covering a page that never draws its bars', () => {
    const clock = manualFrames();
    handOverFirstFrame(document, clock.frames, clock.now);
    // 250 frames of 16 ms make 4000 ms, still within the limit. The 100 that follow bring the
    // clock to 5600 ms, so the limit lies between the two.
    clock.run(250);
    expect(frameShown()).toBe(true);
    clock.run(100);
    expect(frameShown()).toBe(false);
  });
});

describe('taps on the static first frame', () => {
  // Carries just the route state, hence the cast to the full view type.
  const view = (state: string) => ({ shown: { route: { state } } }) as NavView;

  function setup(shown = 'tab.index') {
    document.body.innerHTML = '<div class="first-frame"><div class="ff-tabs">'
      + '<a href="#/tab/index" data-tab="tab.index">首页</a><a href="#/tab/more" data-tab="tab.more"><img alt="">更多</a></div></div>';
    const listeners: Array<(view: NavView) => void> = [];
    const opened: string[] = [];
    // view() answers for the launch and onChange collects listeners, which show() later calls with
    // a new state.
    const navigator = { view: () => view(shown), onChange: (l: (view: NavView) => void) => listeners.push(l), open: (s: string) => opened.push(s) };
    letTapsThroughFirstFrame(document, navigator);
    return { opened, show: (state: string) => listeners.forEach((l) => l(view(state))) };
  }

  it('opens the tab tapped through the navigator, without following the link', () => {
    const { opened } = setup();
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the image inside the link and bubbles up, so the tab has to be found from
    // an ancestor of the target.
    document.querySelector('[data-tab="tab.more"] img')?.dispatchEvent(tap);
    expect(opened).toEqual(['tab.more']);
    // Without this the browser would also follow the hash link, besides the navigator opening the
    // tab.
    expect(tap.defaultPrevented).toBe(true);
  });

  it.each([
    ['at once, after a launch its tab link sent elsewhere', 'tab.personal', undefined],
    ['once another screen is shown', 'tab.index', 'search'],
  ])('leaves the page %s', (_name, launched, next) => {
    const { show } = setup(launched);
    if (next) {
      // Reporting the home tab again is no departure, so the frame must survive it.
      show('tab.index');
      expect(frameShown()).toBe(true);
      show(next);
    }
    expect(frameShown()).toBe(false);
  });
});
