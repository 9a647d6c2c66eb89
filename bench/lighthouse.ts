/**
 * `npm run bench:lighthouse`: Lighthouse's mobile run (simulated slow 4G, 4x CPU) on the web build as the development
 * server sends it, beside the minimal Ionic page served as plain files, alternating, medians of the runs.
 * As a shared link meets the app: a first visit, with an empty cache and no consent given yet.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startServer, type RunningServer } from '../server/index';
import { buildBoth } from './build';
import { MINIMAL_DIST } from './minimal/vite.config';
import { median } from './report';

/**
 * Only the first argument is looked at: `--runs=5` gives 5, while no argument or another form such
 * as `--runs=five` falls back to 3.
 */
const RUNS = Number(/^--runs=(\d+)$/.exec(process.argv[2] ?? '')?.[1] ?? 3);
const APP_DIST = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Every field is a number, so medians() can treat them all alike. The two scores run from 0 to
 * 100, and `kb` counts units of 1024 bytes.
 */
interface Figures {
  performance: number;
  accessibility: number;
  lcpMs: number;
  cls: number;
  tbtMs: number;
  kb: number;
}

/**
 * Each call launches a Chrome of its own, so nothing cached or stored by one audit reaches the
 * next.
 */
async function audit(url: string): Promise<Figures> {
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    // A missing audit becomes NaN, not 0, which would read as a perfect result for these measures.
    const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
    // Lighthouse scores categories from 0 to 1, so 0.93 becomes 93; a category without a score
    // counts as 0.
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      tbtMs: value('total-blocking-time'),
      kb: value('total-byte-weight') / 1024,
    };
  } finally {
    // Runs also when the audit throws, so a failed run leaves no browser process behind.
    chrome.kill();
  }
}

/**
 * Each figure's median is taken on its own, so one column may combine values from different runs.
 */
function medians(samples: readonly Figures[]): Figures {
  const of = (key: keyof Figures) => median(samples.map((sample) => sample[key]));
  return { performance: of('performance'), accessibility: of('accessibility'), lcpMs: of('lcpMs'), cls: of('cls'), tbtMs: of('tbtMs'), kb: of('kb') };
}

async function main(): Promise<void> {
  console.log('Building the app and the minimal page…');
  // Must finish before the servers start, since they serve the folders it writes.
  await buildBoth();
  const dataDir = mkdtempSync(join(tmpdir(), 'coupon-lighthouse-'));
  // Filled as each server starts, so that if the second fails to start, the first is still closed.
  const servers: RunningServer[] = [];
  try {
    const app = await startServer({ port: 0, dbFile: join(dataDir, 'app.sqlite'), distDir: APP_DIST, quiet: true });
    servers.push(app);
    // The minimal page's build makes no compressed copies: the same server sends it as plain files.
    const minimal = await startServer({ port: 0, dbFile: join(dataDir, 'minimal.sqlite'), distDir: MINIMAL_DIST, quiet: true });
    servers.push(minimal);
    const appRuns: Figures[] = [];
    const minimalRuns: Figures[] = [];
    // The audits run one at a time, so they do not compete for the CPU, and a machine that slows
    // down midway affects both pages.
    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`run ${run}/${RUNS}… `);
      appRuns.push(await audit(`${app.url}/?platform=android#/tab/index`));
      minimalRuns.push(await audit(`${minimal.url}/`));
      const [a, m] = [appRuns.at(-1), minimalRuns.at(-1)];
      console.log(`app ${a?.performance} / LCP ${a?.lcpMs.toFixed(0)} ms, minimal ${m?.performance} / LCP ${m?.lcpMs.toFixed(0)} ms`);
    }
    const [a, m] = [medians(appRuns), medians(minimalRuns)];
    console.log(`\nLighthouse mobile, medians of ${RUNS} alternating runs:\n`);
    // Layout shift keeps three decimals because its values are small: 0.042 would otherwise print
    // as 0.
    const rows: Array<[string, (f: Figures) => string]> = [
      ['performance score', (f) => f.performance.toFixed(0)],
      ['accessibility score', (f) => f.accessibility.toFixed(0)],
      ['largest contentful paint (ms)', (f) => f.lcpMs.toFixed(0)],
      ['cumulative layout shift', (f) => f.cls.toFixed(3)],
      ['total blocking time (ms)', (f) => f.tbtMs.toFixed(0)],
      ['bytes transferred (KB)', (f) => f.kb.toFixed(0)],
    ];
    console.log(`${''.padEnd(32)}${'app'.padStart(8)}${'minimal'.padStart(10)}`);
    for (const [label, show] of rows) console.log(`${label.padEnd(32)}${show(a).padStart(8)}${show(m).padStart(10)}`);
  } finally {
    // The servers close before their database files' folder is removed.
    for (const server of servers) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
