/** What one page visit measures: time until a selector shows, the gzipped JS fetched, and the offers tab after many pages. */
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { readPaint, WATCH_LAYOUT_SHIFTS, type PaintFigures } from './paint';
import { PHONE, heapAfterGc, type PhonePage } from './phone';

export interface StartupFigures {
  /** From navigation start until the selector shows (a picture: loaded). */
  shownMs: number;
  /** Scripts fetched by the time the selector showed. */
  gzippedJsBytes: number;
  /** Also what the page fetched once idle (prefetched screens and parts). */
  gzippedJsIdleBytes: number;
  /** Each script fetched, by its path, with its gzipped size. */
  scripts: Record<string, number>;
  /** First contentful paint, and the layout shifts until the page was idle. */
  paint: PaintFigures;
  /** The longest task from navigation until the selector showed. */
  longestTaskMs: number;
  /** Total blocking time: what each task from navigation until the page was idle took beyond 50 ms, summed. */
  blockingMs: number;
}

export interface ListFigures {
  pagesLoaded: number;
  rowsLoaded: number;
  rowsInDom: number;
  heapFirstPageBytes: number;
  heapGrowthBytes: number;
}

const isScript = (response: Response) =>
  response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');

/**
 * Runs in the page from its first script on and notes the frame in which the selector first shows. A text, not a
 * function: tsx would wrap a function's inner names in a helper that the page does not have.
 */
const noteWhenShown = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const shows = (el) => {
    if (el === null) return false;
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
    const upgraded = !el.localName.includes('-') || el.shadowRoot !== null;
    return upgraded && el.getBoundingClientRect().height > 0;
  };
  const tick = () => {
    if (shows(document.querySelector(selector))) window.benchShownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** An init script: every task of 50 ms or more from the page's start, as [start, duration]. */
const WATCH_LONG_TASKS = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

export async function measureStartup({ page }: PhonePage, url: string, selector: string): Promise<StartupFigures> {
  const scriptSizes: Array<Promise<[string, number]>> = [];
  page.on('response', (response) => {
    if (!isScript(response)) return;
    const path = new URL(response.url()).pathname;
    scriptSizes.push(response.body().then((body) => [path, gzipSync(body).length], () => [path, 0]));
  });
  await page.addInitScript(noteWhenShown(selector));
  await page.addInitScript(WATCH_LAYOUT_SHIFTS);
  await page.addInitScript(WATCH_LONG_TASKS);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => (window as { benchShownAt?: number }).benchShownAt, undefined, {
    timeout: 120_000,
  });
  const fetchedBeforeShown = scriptSizes.length;
  const shownMs = Number(await shown.jsonValue());
  await page.waitForLoadState('networkidle');
  // The framework and the shell fetch a few chunks of their own once the page is idle.
  await page.waitForTimeout(1500);
  const fetched = await Promise.all(scriptSizes);
  const paint = await readPaint(page);
  const tasks = (await page.evaluate('window.benchLongTasks')) as Array<[number, number]>;
  const total = (list: ReadonlyArray<[string, number]>) => list.reduce((sum, [, bytes]) => sum + bytes, 0);
  return {
    shownMs,
    gzippedJsBytes: total(fetched.slice(0, fetchedBeforeShown)),
    gzippedJsIdleBytes: total(fetched),
    scripts: Object.fromEntries(fetched),
    paint,
    longestTaskMs: Math.max(0, ...tasks.filter(([start]) => start < shownMs).map(([, ms]) => ms)),
    blockingMs: tasks.reduce((sum, [, ms]) => sum + Math.max(0, ms - 50), 0),
  };
}

/** Offer-list pages answered so far (the highest page number) and the rows they brought. */
function countOfferPages(page: Page): { pages: () => number; rows: () => number } {
  const rowsOfPage = new Map<number, number>();
  page.on('response', (response) => {
    const body = response.request().postData() ?? '';
    const pageNo = /"5016"/.test(body) ? /"pageNo"\s*:\s*"(\d+)"/.exec(body)?.[1] : undefined;
    if (!pageNo) return;
    void response.json().then((reply: { result?: unknown[] }) => {
      rowsOfPage.set(Number(pageNo), reply.result?.length ?? 0);
    }, () => undefined);
  });
  return {
    pages: () => Math.max(0, ...rowsOfPage.keys()),
    rows: () => [...rowsOfPage.values()].reduce((a, b) => a + b, 0),
  };
}

export async function settle(page: Page): Promise<void> {
  // The shell's loading overlay (the offers tab's page-1 loads show it).
  await page.waitForFunction(() => !document.querySelector('.loading-overlay'));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(300);
}

/** Scrolls the offers tab to its end, as a user would, until `pages` pages of `categoryId` have loaded. */
export async function measureOfferList(phone: PhonePage, categoryId: number, pages: number): Promise<ListFigures> {
  const { page, cdp } = phone;
  const answered = countOfferPages(page);
  const pagesAnswered = answered.pages;
  // What a category tile on the home tab stores before it switches to the offers tab.
  await page.evaluate((id) => {
    localStorage.setItem('merchantTypeId', JSON.stringify(id));
    localStorage.setItem('keyword', JSON.stringify(''));
  }, categoryId);
  await page.click('[data-tab="tab.couponresources"]');
  await page.waitForFunction(() => document.querySelector('.virtual-list .offer-row'));
  await settle(page);
  const heapFirstPageBytes = await heapAfterGc(cdp);

  // The tab loads further pages only on the user's own scrolling, so the wheel turns over the list.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let attempt = 0; pagesAnswered() < pages; attempt += 1) {
    if (attempt > pages * 20) throw new Error(`the offers tab stopped at page ${pagesAnswered()} of ${pages}`);
    const before = pagesAnswered();
    await page.mouse.wheel(0, 4000);
    for (let waited = 0; pagesAnswered() === before && waited < 1500; waited += 25) await page.waitForTimeout(25);
  }
  await settle(page);
  const heapAfter = await heapAfterGc(cdp);
  const rowsInDom = await page.locator('.virtual-list .offer-row').count();
  return {
    pagesLoaded: pagesAnswered(),
    rowsLoaded: answered.rows(),
    rowsInDom,
    heapFirstPageBytes,
    heapGrowthBytes: heapAfter - heapFirstPageBytes,
  };
}

/** The reference page's counterpart: its rows in the DOM and its heap after a forced GC. */
export async function measureMinimalList({ page, cdp }: PhonePage): Promise<{ rowsInDom: number; heapBytes: number }> {
  await settle(page);
  const rowsInDom = await page.locator('.minimal-list ion-item').count();
  return { rowsInDom, heapBytes: await heapAfterGc(cdp) };
}
