/** Medians of the runs, the targets they are held to, the printed table and bench-results/latest.json. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ModuleGroup } from './firstChunk';
import type { ListFigures, StartupFigures } from './measures';
import type { ShortcutLaunchFigures } from './shortcutLaunch';
import { CPU_SLOWDOWN, PHONE } from './phone';

/**
 * One run's raw figures, gathered by main in bench/run.ts. summarise reduces them to medians and
 * writeResults stores them unrounded, so a field added here needs filling in main, and shows in
 * the table only once summarise and printSummary pick it up too.
 */
export interface RunSample {
  /**
   * A first start in a fresh browser context, with nothing stored or cached; minimal and floor are
   * taken the same way.
   */
  app: StartupFigures;
  minimal: StartupFigures;
  /** The next start of each: what the first stored, the HTTP cache and the compiled code. */
  appWarm: StartupFigures;
  minimalWarm: StartupFigures;
  /** The static page with the app's first frame and ten rows. */
  floor: StartupFigures;
  /**
   * Taken on the page that appWarm has just measured, so its heap figures include what that start
   * left loaded.
   */
  list: ListFigures;
  /**
   * Read on the page of minimalWarm, without any scrolling.
   */
  minimalList: { rowsInDom: number; heapBytes: number };
  /** 95th percentile of frame times scrolling the offers tab's 1,000 rows and 1,000 static rows. */
  scroll: { appP95Ms: number; floorP95Ms: number };
  /** From the tap on a waiting coupon to its QR code on screen. */
  qrScreenMs: number;
  /** From the tap on an offer of the offers tab to the detail's content on screen. */
  offerDetailMs: number;
  /** From the tap on an item of the minimal page to the page it pushes, on screen. */
  minimalPushMs: number;
  /** Launches, logged in: through the waiting coupons' shortcut to its rows, and at the home tab to its content. */
  shortcutLaunch: ShortcutLaunchFigures;
}

/**
 * Upper bounds, stored with the results. rowsInDom and heapGrowthMb must stay strictly below
 * theirs, the others may equal it. Ratios are app divided by baseline, so a bound under 1 demands
 * that the app beats its baseline. A miss is only printed; it does not stop the benchmark.
 */
export const TARGETS = {
  fcpRatio: 1.5, layoutShift: 0.02, startupRatio: 0.8, warmStartupRatio: 0.6, longestTaskMs: 120, blockingRatio: 0.5,
  jsRatio: 1, rowsInDom: 60, heapGrowthMb: 10, shortcutRatio: 1.0,
};
/**
 * Resolved from this module's own location, so the working directory does not matter. Each
 * benchmark overwrites the previous results.
 */
const RESULTS = fileURLToPath(new URL('../bench-results/latest.json', import.meta.url));

/**
 * The middle value, or the mean of the two middle ones for an even count: 3, 1, 2 gives 2 and 4,
 * 1, 3, 2 gives 2.5. One slow run therefore moves the result less than it would move a mean.
 */
export function median(values: readonly number[]): number {
  // Sorts a copy, since sort works in place and the input is readonly. Without the comparator
  // numbers would be ordered as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An empty list counts as even and finds neither middle value, so the result is NaN rather than
  // an error.
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

const kb = (bytes: number) => bytes / 1024;
const mb = (bytes: number) => bytes / 1024 / 1024;

/**
 * Takes the median of each figure on its own, so two figures side by side may stem from different
 * runs. The ratios built in here are medians of per-run ratios and need not equal the quotient of
 * the medians shown: app times 100, 200, 300 against 200, 250, 100 give ratios 0.5, 0.8 and 3, so
 * 0.8, while both medians are 200.
 */
export function summarise(samples: readonly RunSample[]) {
  // Picks one number from each sample and returns their median; any ratio has to be formed inside
  // pick to be a per-run ratio.
  const of = (pick: (s: RunSample) => number) => median(samples.map(pick));
  const appMs = of((s) => s.app.shownMs);
  const minimalMs = of((s) => s.minimal.shownMs);
  return {
    // Each run measures both pages close together, so the ratio of one run drifts less than the times do.
    startup: { appMs, minimalMs, ratio: of((s) => s.app.shownMs / s.minimal.shownMs) },
    warmStartup: {
      appMs: of((s) => s.appWarm.shownMs),
      minimalMs: of((s) => s.minimalWarm.shownMs),
      ratio: of((s) => s.appWarm.shownMs / s.minimalWarm.shownMs),
    },
    longestTaskMs: { app: of((s) => s.app.longestTaskMs), minimal: of((s) => s.minimal.longestTaskMs) },
    // A ratio of medians: the minimal page may block for no time at all in one run.
    blockingMs: { app: of((s) => s.app.blockingMs), minimal: of((s) => s.minimal.blockingMs) },
    firstPaint: {
      appMs: of((s) => s.app.paint.fcpMs),
      floorMs: of((s) => s.floor.paint.fcpMs),
      ratio: of((s) => s.app.paint.fcpMs / s.floor.paint.fcpMs),
    },
    layoutShift: { app: of((s) => s.app.paint.cls), floor: of((s) => s.floor.paint.cls) },
    scrollP95: {
      appMs: of((s) => s.scroll.appP95Ms),
      floorMs: of((s) => s.scroll.floorP95Ms),
      ratio: of((s) => s.scroll.appP95Ms / s.scroll.floorP95Ms),
    },
    gzippedJsKb: { app: kb(of((s) => s.app.gzippedJsBytes)), minimal: kb(of((s) => s.minimal.gzippedJsBytes)) },
    gzippedJsIdleKb: { app: kb(of((s) => s.app.gzippedJsIdleBytes)), minimal: kb(of((s) => s.minimal.gzippedJsIdleBytes)) },
    offersAfterPages: {
      pages: of((s) => s.list.pagesLoaded),
      rowsLoaded: of((s) => s.list.rowsLoaded),
      rowsInDom: of((s) => s.list.rowsInDom),
      heapFirstPageMb: mb(of((s) => s.list.heapFirstPageBytes)),
      heapGrowthMb: mb(of((s) => s.list.heapGrowthBytes)),
    },
    minimalList: { rowsInDom: of((s) => s.minimalList.rowsInDom), heapMb: mb(of((s) => s.minimalList.heapBytes)) },
    tapToScreen: {
      qrCodeMs: of((s) => s.qrScreenMs),
      minimalPushMs: of((s) => s.minimalPushMs),
      ratio: of((s) => s.qrScreenMs / s.minimalPushMs),
      offerDetailMs: of((s) => s.offerDetailMs),
      detailRatio: of((s) => s.offerDetailMs / s.minimalPushMs),
    },
    shortcutLaunch: {
      couponsMs: of((s) => s.shortcutLaunch.couponsMs),
      homeMs: of((s) => s.shortcutLaunch.homeMs),
      ratio: of((s) => s.shortcutLaunch.couponsMs / s.shortcutLaunch.homeMs),
    },
  };
}

/**
 * Derived from the returned object, so a figure renamed or removed there fails type checking in
 * printSummary.
 */
export type Summary = ReturnType<typeof summarise>;

/**
 * A comparison with NaN is false, so a figure that could not be measured is reported as MISSED.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

/** One figure of the table: the app's value, the baseline's, their ratio, and the target it is held to. */
interface Row {
  label: string;
  /**
   * Already formatted by the caller, as digits and units differ from row to row.
   */
  app: string;
  /**
   * Left out where there is nothing to compare with; the column then stays blank.
   */
  base?: string;
  /**
   * Kept as a number and rounded to two digits only when printed.
   */
  ratio?: number;
  /**
   * The caller decides met from the unrounded value: a ratio of 0.804 prints as 0.80 and still
   * misses a bound of 0.8.
   */
  target?: { text: string; met: boolean };
}

/**
 * The heading and the rows share the widths 34, 9, 10 and 8, so change them together. Padding
 * never cuts text: a longer label pushes the rest of its row to the right.
 */
function printRows(rows: readonly Row[]): void {
  console.log(`${''.padEnd(34)}${'app'.padStart(9)}${'baseline'.padStart(10)}${'ratio'.padStart(8)}   target`);
  for (const r of rows) {
    const target = r.target ? `${r.target.text}: ${verdict(r.target.met)}` : '';
    console.log(`${r.label.padEnd(34)}${r.app.padStart(9)}${(r.base ?? '').padStart(10)}${(r.ratio?.toFixed(2) ?? '').padStart(8)}   ${target}`);
  }
}

/**
 * Prints the settings, the table and the entry chunk's make-up. Rows whose target reads 'reported'
 * have no bound and pass met as true.
 */
export function printSummary(s: Summary, runs: number, firstChunk: readonly ModuleGroup[]): void {
  // Rounds for display only; the targets below compare the full values.
  const f = (n: number, digits = 1) => n.toFixed(digits);
  const o = s.offersAfterPages;
  const js = s.gzippedJsKb;
  // Formed here from the two medians, so the stored summary holds both times but not this ratio.
  // Medians of 120 and 300 ms give 0.4, which meets 0.5.
  const blockingRatio = s.blockingMs.app / s.blockingMs.minimal;
  console.log(`\nMedians of ${runs} runs, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.width}x${PHONE.height} @${PHONE.deviceScaleFactor}.`);
  console.log('Baselines: static = the same frame and ten rows, no script; minimal = the minimal Ionic page; ' +
    'static rows = 1,000 plain rows; pushed page = the minimal page\'s stack opening a page; ' +
    'home = a launch at the home tab, logged in.\n');
  printRows([
    { label: 'first contentful paint (ms) / static', app: f(s.firstPaint.appMs, 0), base: f(s.firstPaint.floorMs, 0),
      ratio: s.firstPaint.ratio, target: { text: `<= ${TARGETS.fcpRatio}`, met: s.firstPaint.ratio <= TARGETS.fcpRatio } },
    { label: 'layout shift until idle / static', app: f(s.layoutShift.app, 3), base: f(s.layoutShift.floor, 3),
      target: { text: `<= ${TARGETS.layoutShift}`, met: s.layoutShift.app <= TARGETS.layoutShift } },
    { label: 'home tab content (ms) / minimal', app: f(s.startup.appMs, 0), base: f(s.startup.minimalMs, 0),
      ratio: s.startup.ratio, target: { text: `<= ${TARGETS.startupRatio}`, met: s.startup.ratio <= TARGETS.startupRatio } },
    { label: 'next start: home content / minimal', app: f(s.warmStartup.appMs, 0), base: f(s.warmStartup.minimalMs, 0),
      ratio: s.warmStartup.ratio,
      target: { text: `<= ${TARGETS.warmStartupRatio}`, met: s.warmStartup.ratio <= TARGETS.warmStartupRatio } },
    { label: 'longest task until content (ms)', app: f(s.longestTaskMs.app, 0), base: f(s.longestTaskMs.minimal, 0),
      target: { text: `app <= ${TARGETS.longestTaskMs}`, met: s.longestTaskMs.app <= TARGETS.longestTaskMs } },
    { label: 'total blocking time (ms) / minimal', app: f(s.blockingMs.app, 0), base: f(s.blockingMs.minimal, 0),
      ratio: blockingRatio, target: { text: `<= ${TARGETS.blockingRatio}`, met: blockingRatio <= TARGETS.blockingRatio } },
    { label: 'gzipped JS until shown (KB) / min.', app: f(js.app), base: f(js.minimal), ratio: js.app / js.minimal,
      target: { text: `<= ${TARGETS.jsRatio}`, met: js.app / js.minimal <= TARGETS.jsRatio } },
    { label: 'gzipped JS once idle (KB) / min.', app: f(s.gzippedJsIdleKb.app), base: f(s.gzippedJsIdleKb.minimal),
      ratio: s.gzippedJsIdleKb.app / s.gzippedJsIdleKb.minimal },
    { label: 'scroll 1,000 rows, p95 frame (ms)', app: f(s.scrollP95.appMs), base: f(s.scrollP95.floorMs),
      ratio: s.scrollP95.ratio, target: { text: 'reported', met: true } },
    { label: 'rows in the DOM / minimal', app: f(o.rowsInDom, 0), base: f(s.minimalList.rowsInDom, 0),
      target: { text: `app < ${TARGETS.rowsInDom}`, met: o.rowsInDom < TARGETS.rowsInDom } },
    { label: 'JS heap, first offer page (MB) / min.', app: f(o.heapFirstPageMb), base: f(s.minimalList.heapMb) },
    { label: `heap growth, ${o.pages} pages (MB)`, app: f(o.heapGrowthMb),
      target: { text: `< ${TARGETS.heapGrowthMb} (${o.rowsLoaded} rows loaded)`, met: o.heapGrowthMb < TARGETS.heapGrowthMb } },
    { label: 'tap to QR code (ms) / pushed page', app: f(s.tapToScreen.qrCodeMs, 0), base: f(s.tapToScreen.minimalPushMs, 0),
      ratio: s.tapToScreen.ratio, target: { text: 'reported', met: true } },
    { label: 'tap to offer detail (ms) / pushed page', app: f(s.tapToScreen.offerDetailMs, 0), base: f(s.tapToScreen.minimalPushMs, 0),
      ratio: s.tapToScreen.detailRatio, target: { text: 'reported', met: true } },
    { label: 'shortcut to coupon rows (ms) / home', app: f(s.shortcutLaunch.couponsMs, 0), base: f(s.shortcutLaunch.homeMs, 0),
      ratio: s.shortcutLaunch.ratio, target: { text: `<= ${TARGETS.shortcutRatio.toFixed(1)}`, met: s.shortcutLaunch.ratio <= TARGETS.shortcutRatio } },
  ]);
  console.log('\nThe first chunk by package, each group gzipped alone (KB):');
  // The groups arrive sorted by size from firstChunkBreakdown, so the slice keeps the twelve
  // largest. Their sizes do not add up to the gzipped chunk, because text repeated across groups
  // is not shared when each is compressed alone.
  console.log(firstChunk.slice(0, 12).map((g) => `  ${g.name.padEnd(22)}${f(kb(g.gzippedBytes)).padStart(6)}`).join('\n'));
}

/**
 * Returns the path so that the caller can print where the results went.
 */
export function writeResults(s: Summary, samples: readonly RunSample[]): string {
  // With recursive set, an existing folder is not an error.
  mkdirSync(fileURLToPath(new URL('../bench-results/', import.meta.url)), { recursive: true });
  const settings = { cpuSlowdown: CPU_SLOWDOWN, phone: PHONE, runs: samples.length };
  // JSON has no NaN or Infinity, so such a figure is stored as null. The raw samples go in beside
  // the medians, which lets the spread between runs be examined later.
  writeFileSync(RESULTS, `${JSON.stringify({ date: new Date().toISOString(), settings, targets: TARGETS, summary: s, samples }, null, 2)}\n`);
  return RESULTS;
}
