/** First contentful paint and the layout shifts of a page visit, read in the page itself. */
import type { Page } from 'playwright-core';

export interface PaintFigures {
  /** From navigation start to the first contentful paint. */
  fcpMs: number;
  /** Cumulative layout shift so far (shifts without recent input). */
  cls: number;
}

/** An init script (a text, as tsx would wrap a function's inner names): sums every layout shift from the start. */
export const WATCH_LAYOUT_SHIFTS = `(() => {
  window.benchShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.benchShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

export async function readPaint(page: Page): Promise<PaintFigures> {
  const figures = await page.evaluate(`({
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    cls: window.benchShift ?? NaN,
  })`);
  return figures as PaintFigures;
}
