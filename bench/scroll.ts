/** Frame times while a list is scrolled from its top to its end at a steady speed, one step a frame. */
import type { Page } from 'playwright-core';

/** About 9,000 px/s at 60 frames a second: a quick fling through the list. */
const STEP_PX = 150;

/**
 * `scroller` is page code (a text) that gives the scrolling element or a promise of it. Returns each frame's
 * duration (the gap between animation frames) from the first step to the end of the list.
 */
export async function scrollFrameTimes(page: Page, scroller: string): Promise<number[]> {
  const deltas = await page.evaluate(`(async () => {
    const el = await (${scroller});
    el.scrollTop = 0;
    const deltas = [];
    await new Promise((done) => {
      let last = 0;
      const step = (now) => {
        if (last) deltas.push(now - last);
        last = now;
        const before = el.scrollTop;
        el.scrollTop = before + ${STEP_PX};
        if (el.scrollTop === before) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(() => requestAnimationFrame(step));
    });
    return deltas;
  })()`);
  return deltas as number[];
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
}
