// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { handOverFirstFrame } from '../../src/shell/firstFrame';

/** Animation frames run by hand, with a clock that moves 16 ms a frame. */
function manualFrames() {
  // Callbacks wait here until run() plays a frame, so nothing happens between frames and the tests
  // decide how much time passes.
  let queued: FrameRequestCallback[] = [];
  let clock = 0;
  return {
    now: () => clock,
    frames: { requestAnimationFrame: (cb: FrameRequestCallback) => (queued.push(cb), queued.length) },
    run(count: number) {
      for (let i = 0; i < count; i += 1) {
        clock += 16;
        // The queue is swapped before the callbacks run, so one that requests another frame lands
        // in the next round. Looping over the live array would never end for a callback that keeps
        // asking again.
        const due = queued;
        queued = [];
        for (const cb of due) cb(clock);
      }
    },
  };
}

const frameShown = () => document.querySelector('.first-frame') !== null;
/**
 * Ionic's components carry the hydrated class once they have rendered; adding it by hand stands
 * for a live bar being drawn.
 */
const hydrate = (tag: string) => document.querySelector(`#app ${tag}`)?.classList.add('hydrated');

describe('the hand-over from the static first frame', () => {
  beforeEach(() => {
    // This attribute marks the static frame as shown; the test of a launch at another screen takes
    // it away again.
    document.documentElement.setAttribute('data-first-frame', 'md');
    document.body.innerHTML = '<div class="first-frame"></div><div id="app"><ion-content></ion-content><ion-tab-bar></ion-tab-bar></div>';
  });

  it('keeps the frame until both live bars are drawn, then removes it', () => {
    const clock = manualFrames();
    handOverFirstFrame(document, clock.frames, clock.now);
    hydrate('ion-content');
    clock.run(3);
    // The content is drawn but the tab bar is not, and one of the two is not enough.
    expect(frameShown()).toBe(true);
    hydrate('ion-tab-bar');
    clock.run(1);
    expect(frameShown()).toBe(false);
  });

  it('removes a frame that was never shown at once (a launch at another screen)', () => {
    document.documentElement.removeAttribute('data-first-frame');
    // No frame is ever run and the clock stands at 0, so the removal has to happen inside the call
    // itself.
    handOverFirstFrame(document, manualFrames().frames, () => 0);
    expect(frameShown()).toBe(false);
  });

  it('gives up after a few seconds rather than covering a page that never draws its bars', () => {
    const clock = manualFrames();
    handOverFirstFrame(document, clock.frames, clock.now);
    // 250 frames of 16 ms make 4000 ms, when the frame must still be up; 100 more make 5600 ms,
    // when it must be gone. The limit may move between those two without breaking the test.
    clock.run(250);
    expect(frameShown()).toBe(true);
    clock.run(100);
    expect(frameShown()).toBe(false);
  });
});
