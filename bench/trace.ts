/**
 * `npm run bench:trace`: a first and a next start of the built app (run `npm run build` first) on the slowed phone,
 * traced: every task of the page's main thread from navigation until the home tab's content shows, with what it
 * spent its time on, and when each request and picture left and came back (APP_DIST=folder traces another build).
 * `npm run bench:trace -- shortcut` traces a cold launch through the coupons' shortcut until its rows show instead.
 * It says where the time goes; `npm run bench` measures it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startServer } from '../server/index';
import { launchChromium, openPhone, secondStart, type PhonePage } from './phone';
import { measureStartup } from './measures';
import { COUPON_ROWS, prepareColdLaunch, SHORTCUT_LAUNCH } from './shortcutLaunch';

const APP_DIST = process.env.APP_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const HOME_SHOWN = '.recommended-entry img';
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'v8'];
/** Tasks shorter than this (at the slowed CPU) are left out of the listing. */
const SHOWN_TASK_MS = 4;
/** Inside a task, parts shorter than this are left out. */
const SHOWN_PART_MS = 3;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string; frame?: string; functionName?: string } };
}

/** The main thread of the renderer that navigated: where the `navigationStart` mark of the page's document is. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number; start: number } {
  const navigations = events.filter((e) => e.name === 'navigationStart' && e.args?.data && 'documentLoaderURL' in e.args.data);
  const last = navigations[navigations.length - 1] ?? events.find((e) => e.name === 'navigationStart');
  if (!last) throw new Error('the trace has no navigation');
  return { pid: last.pid, tid: last.tid, start: last.ts };
}

function label(e: TraceEvent): string {
  const url = e.args?.data?.url;
  const file = url ? new URL(url, 'http://x').pathname.split('/').pop() : undefined;
  const fn = e.args?.data?.functionName;
  return [e.name, fn, file].filter(Boolean).join(' ');
}

/** The outermost parts of a task: events on its thread inside it and inside no other such event. */
function parts(task: TraceEvent, inside: readonly TraceEvent[]): string {
  const end = task.ts + (task.dur ?? 0);
  const outer: TraceEvent[] = [];
  let until = -1;
  for (const e of inside) {
    if (e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > end) continue;
    if (e.ts >= until) {
      outer.push(e);
      until = e.ts + (e.dur ?? 0);
    }
  }
  const listed = outer.filter((e) => (e.dur ?? 0) / 1000 >= SHOWN_PART_MS);
  const single = listed.length === 1 ? listed[0] : undefined;
  // A task that is one call (a timer, a script) is told by what that call spent its own time on.
  if (single) return `${label(single)}: ${selfTimes(single, inside)}`;
  return listed.map((e) => `${label(e)} ${((e.dur ?? 0) / 1000).toFixed(0)}`).join(', ');
}

/** Time spent in each kind of event inside `outer`, not counting the events nested in it, the largest first. */
function selfTimes(outer: TraceEvent, inside: readonly TraceEvent[]): string {
  const end = outer.ts + (outer.dur ?? 0);
  const nested = inside.filter((e) => e !== outer && e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= end);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  const add = (e: TraceEvent, us: number) => self.set(e.name, (self.get(e.name) ?? 0) + us);
  add(outer, outer.dur ?? 0);
  for (const e of nested) {
    while (stack.length && (stack[stack.length - 1]?.ts ?? 0) + (stack[stack.length - 1]?.dur ?? 0) <= e.ts) stack.pop();
    add(stack[stack.length - 1] ?? outer, -(e.dur ?? 0));
    add(e, e.dur ?? 0);
    stack.push(e);
  }
  return [...self]
    .filter(([, us]) => us / 1000 >= SHOWN_PART_MS)
    .sort((a, b) => b[1] - a[1])
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`)
    .join(', ');
}

function report(events: readonly TraceEvent[], shownMs: number, what: string): void {
  const { pid, tid, start } = mainThread(events);
  const at = (ts: number) => (ts - start) / 1000;
  const until = start + shownMs * 1000;
  const lines: Array<[number, string]> = [];
  const onMain = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= start && e.ts <= until)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 >= SHOWN_TASK_MS)) {
    const ms = (task.dur ?? 0) / 1000;
    lines.push([at(task.ts), `task ${ms.toFixed(0)} ms${ms > 50 ? ' (long)' : ''}: ${parts(task, onMain.filter((e) => e.name !== 'RunTask'))}`]);
  }
  const urls = new Map<string, string>();
  for (const e of events.filter((ev) => ev.pid === pid && ev.ts >= start && ev.ts <= until)) {
    const id = e.args?.data?.requestId;
    if (e.name === 'ResourceSendRequest' && id && e.args?.data?.url) {
      const path = new URL(e.args.data.url).pathname;
      urls.set(id, path);
      lines.push([at(e.ts), `  → ${path}`]);
    } else if (e.name === 'ResourceReceiveResponse' && id && urls.has(id)) {
      lines.push([at(e.ts), `  ↓ ${urls.get(id)} answered`]);
    } else if (e.name === 'ResourceFinish' && id && urls.has(id)) {
      lines.push([at(e.ts), `  ← ${urls.get(id)}`]);
    }
  }
  for (const e of events.filter((ev) => ev.pid === pid && ev.ts >= start && ['firstContentfulPaint', 'firstPaint'].includes(ev.name))) {
    lines.push([at(e.ts), `  ${e.name}`]);
  }
  for (const [ms, text] of lines.sort((a, b) => a[0] - b[0])) console.log(`${ms.toFixed(0).padStart(6)}  ${text}`);
  console.log(`${shownMs.toFixed(0).padStart(6)}  ${what} shown`);
}

async function traced(browser: Browser, phone: PhonePage, url: string, file: string, selector = HOME_SHOWN): Promise<void> {
  await browser.startTracing(phone.page, { path: file, categories: CATEGORIES });
  const { shownMs } = await measureStartup(phone, url, selector);
  await browser.stopTracing();
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] };
  report(traceEvents, shownMs, selector === HOME_SHOWN ? 'home tab content' : 'first coupon row');
}

async function traceShortcut(browser: Browser, base: string, dataDir: string): Promise<void> {
  const phone = await openPhone(browser, base);
  try {
    await prepareColdLaunch(phone, base);
    console.log('— launch through the coupons\' shortcut (logged in, empty cache)');
    await traced(browser, phone, `${base}${SHORTCUT_LAUNCH}`, join(dataDir, 'shortcut.json'), COUPON_ROWS);
  } finally {
    await phone.close();
  }
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'coupon-trace-'));
  const browser = await launchChromium();
  const app = await startServer({ port: 0, dbFile: join(dataDir, 'app.sqlite'), distDir: APP_DIST, benchOffers: 1000, quiet: true });
  try {
    if (process.argv[2] === 'shortcut') return await traceShortcut(browser, app.url, dataDir);
    const url = `${app.url}/?platform=android#/tab/index`;
    const first = await openPhone(browser, app.url);
    console.log('— first start (empty caches)');
    await traced(browser, first, url, join(dataDir, 'first.json'));
    const next = await secondStart(first);
    console.log('\n— next start (stored preloads, HTTP cache, compiled code)');
    await traced(browser, next, url, join(dataDir, 'next.json'));
    await next.close();
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
