/** Medians of the runs, the targets they are held to, the printed table and bench-results/latest.json. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ListFigures, StartupFigures } from './measures';
import { CPU_SLOWDOWN, PHONE } from './phone';

export interface RunSample {
  app: StartupFigures;
  minimal: StartupFigures;
  list: ListFigures;
  minimalList: { rowsInDom: number; heapBytes: number };
  /** From the tap on a waiting coupon to its QR code on screen. */
  qrScreenMs: number;
  /** From the tap on an item of the minimal page to the page it pushes, on screen. */
  minimalPushMs: number;
}

export const TARGETS = { startupRatio: 1.25, appGzippedJsKb: 110, rowsInDom: 60, heapGrowthMb: 10 };
const RESULTS = fileURLToPath(new URL('../bench-results/latest.json', import.meta.url));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

const kb = (bytes: number) => bytes / 1024;
const mb = (bytes: number) => bytes / 1024 / 1024;

export function summarise(samples: readonly RunSample[]) {
  const of = (pick: (s: RunSample) => number) => median(samples.map(pick));
  const appMs = of((s) => s.app.shownMs);
  const minimalMs = of((s) => s.minimal.shownMs);
  return {
    // Each run measures both pages close together, so the ratio of one run drifts less than the times do.
    startup: { appMs, minimalMs, ratio: of((s) => s.app.shownMs / s.minimal.shownMs) },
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
    },
  };
}

export type Summary = ReturnType<typeof summarise>;

const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

export function printSummary(s: Summary, runs: number): void {
  const f = (n: number, digits = 1) => n.toFixed(digits);
  const o = s.offersAfterPages;
  console.log(`\nMedians of ${runs} runs, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.width}x${PHONE.height} @${PHONE.deviceScaleFactor}\n`);
  console.log('                                     app   minimal   target');
  console.log(`time to content (ms)          ${f(s.startup.appMs, 0).padStart(9)} ${f(s.startup.minimalMs, 0).padStart(9)}` +
    `   ratio ${f(s.startup.ratio, 2)} <= ${TARGETS.startupRatio}: ${verdict(s.startup.ratio <= TARGETS.startupRatio)}`);
  console.log(`gzipped JS (KB)               ${f(s.gzippedJsKb.app).padStart(9)} ${f(s.gzippedJsKb.minimal).padStart(9)}` +
    `   app < ${TARGETS.appGzippedJsKb}: ${verdict(s.gzippedJsKb.app < TARGETS.appGzippedJsKb)}  (until shown)`);
  console.log(`gzipped JS once idle (KB)     ${f(s.gzippedJsIdleKb.app).padStart(9)} ${f(s.gzippedJsIdleKb.minimal).padStart(9)}` +
    '   with what the page prefetches');
  console.log(`rows in the DOM               ${f(o.rowsInDom, 0).padStart(9)} ${f(s.minimalList.rowsInDom, 0).padStart(9)}` +
    `   app < ${TARGETS.rowsInDom}: ${verdict(o.rowsInDom < TARGETS.rowsInDom)}`);
  console.log(`JS heap (MB)                  ${f(o.heapFirstPageMb).padStart(9)} ${f(s.minimalList.heapMb).padStart(9)}` +
    '   app: after its first offer page');
  console.log(`heap growth, ${o.pages} pages (MB)     ${f(o.heapGrowthMb).padStart(9)}           ` +
    `< ${TARGETS.heapGrowthMb}: ${verdict(o.heapGrowthMb < TARGETS.heapGrowthMb)}  (${o.rowsLoaded} rows loaded)`);
  const t = s.tapToScreen;
  console.log(`tap to screen (ms)            ${f(t.qrCodeMs, 0).padStart(9)} ${f(t.minimalPushMs, 0).padStart(9)}` +
    `   ratio ${f(t.ratio, 2)}  (app: waiting coupon to a readable QR code; minimal: pushed page)`);
}

export function writeResults(s: Summary, samples: readonly RunSample[]): string {
  mkdirSync(fileURLToPath(new URL('../bench-results/', import.meta.url)), { recursive: true });
  const settings = { cpuSlowdown: CPU_SLOWDOWN, phone: PHONE, runs: samples.length };
  writeFileSync(RESULTS, `${JSON.stringify({ date: new Date().toISOString(), settings, targets: TARGETS, summary: s, samples }, null, 2)}\n`);
  return RESULTS;
}
