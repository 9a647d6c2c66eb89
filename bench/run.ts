/**
 * `npm run bench`: builds the app and a minimal Ionic + Vue page, serves both, and measures on a slowed phone
 * the home tab's start-up (a first start and the next one), its longest tasks and its script weight against the minimal
 * page's, its first paint against a static page with
 * the same frame, the offers tab after 100 pages, scrolling its 1,000 rows against 1,000 static rows, and the tap
 * on a waiting coupon to its QR code against the minimal page pushing a page onto its stack, and a launch through the
 * waiting coupons' shortcut to its rows against a launch at the home tab to its content.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/index';
import { buildBoth } from './build';
import { FLOOR_DIST, FLOOR_SCROLLER, FLOOR_SHOWN, FRAME_PAGE, ROWS_PAGE, writeFloorPages } from './floorPages';
import { MINIMAL_DIST } from './minimal/vite.config';
import { measureMinimalList, measureOfferList, measureStartup } from './measures';
import { percentile, scrollFrameTimes } from './scroll';
import { measureMinimalPush, measureOfferDetail, measureQrScreen } from './screenPush';
import { launchChromium, openPhone, secondStart, type PhonePage } from './phone';
import { measureShortcutLaunch } from './shortcutLaunch';
import { printSummary, summarise, writeResults, type RunSample } from './report';

const RUNS = Number(/^--runs=(\d+)$/.exec(process.argv[2] ?? '')?.[1] ?? 5);
const PAGES = 100;
/** The development server puts its bench offers into the first category. */
const BENCH_CATEGORY_ID = 1;
/** The first recommended offer's picture, as the home tab draws it. */
const HOME_SHOWN = '.recommended-entry img';
const MINIMAL_SHOWN = '.minimal-list ion-item:nth-of-type(10)';
const APP_DIST = fileURLToPath(new URL('../dist', import.meta.url));
const OFFERS_SCROLLER = "document.querySelector('.virtual-list').closest('ion-content').getScrollElement()";

async function main(): Promise<void> {
  console.log('Building the app and the minimal page…');
  const firstChunk = await buildBoth();
  writeFloorPages(APP_DIST);
  const dataDir = mkdtempSync(join(tmpdir(), 'coupon-bench-'));
  const servers: RunningServer[] = [];
  const browser = await launchChromium();
  try {
    const app = await startServer({ port: 0, dbFile: join(dataDir, 'app.sqlite'), distDir: APP_DIST, benchOffers: 1000, quiet: true });
    servers.push(app);
    const minimal = await startServer({ port: 0, dbFile: join(dataDir, 'minimal.sqlite'), distDir: MINIMAL_DIST, quiet: true });
    servers.push(minimal);
    const floor = await startServer({ port: 0, dbFile: join(dataDir, 'floor.sqlite'), distDir: FLOOR_DIST, quiet: true });
    servers.push(floor);
    const appUrl = `${app.url}/?platform=android#/tab/index`;

    const samples: RunSample[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`run ${run}/${RUNS}… `);
      const appFirst = await openPhone(browser, app.url);
      const appStartup = await measureStartup(appFirst, appUrl, HOME_SHOWN);
      const appPhone = await secondStart(appFirst);
      const appWarm = await measureStartup(appPhone, appUrl, HOME_SHOWN);
      const list = await measureOfferList(appPhone, BENCH_CATEGORY_ID, PAGES);
      const appScroll = await scrollFrameTimes(appPhone.page, OFFERS_SCROLLER);
      await appPhone.close();
      const floorPhone = await openPhone(browser);
      const floorStartup = await measureStartup(floorPhone, `${floor.url}${FRAME_PAGE}`, FLOOR_SHOWN);
      await floorPhone.page.goto(`${floor.url}${ROWS_PAGE}`, { waitUntil: 'load' });
      const floorScroll = await scrollFrameTimes(floorPhone.page, `document.querySelector('${FLOOR_SCROLLER}')`);
      await floorPhone.close();
      const minimalFirst = await openPhone(browser);
      const minimalStartup = await measureStartup(minimalFirst, `${minimal.url}/`, MINIMAL_SHOWN);
      const minimalPhone = await secondStart(minimalFirst);
      const minimalWarm = await measureStartup(minimalPhone, `${minimal.url}/`, MINIMAL_SHOWN);
      const minimalList = await measureMinimalList(minimalPhone);
      await minimalPhone.close();
      const scroll = { appP95Ms: percentile(appScroll, 95), floorP95Ms: percentile(floorScroll, 95) };
      const qrScreenMs = await onFreshPhone(browser, (phone) => measureQrScreen(phone, app.url), app.url);
      const offerDetailMs = await onFreshPhone(browser, (phone) => measureOfferDetail(phone, app.url), app.url);
      const minimalPushMs = await onFreshPhone(browser, (phone) => measureMinimalPush(phone, `${minimal.url}/stack.html`));
      const shortcutLaunch = await measureShortcutLaunch(browser, app.url);
      samples.push({
        app: appStartup, minimal: minimalStartup, appWarm, minimalWarm, floor: floorStartup, list, minimalList, scroll, qrScreenMs,
        offerDetailMs, minimalPushMs, shortcutLaunch,
      });
      console.log(`app ${appStartup.shownMs.toFixed(0)} ms, minimal ${minimalStartup.shownMs.toFixed(0)} ms; ` +
        `second start: app ${appWarm.shownMs.toFixed(0)} ms, minimal ${minimalWarm.shownMs.toFixed(0)} ms; ` +
        `QR code ${qrScreenMs.toFixed(0)} ms, offer detail ${offerDetailMs.toFixed(0)} ms, pushed page ${minimalPushMs.toFixed(0)} ms; ` +
        `shortcut ${shortcutLaunch.couponsMs.toFixed(0)} ms, home ${shortcutLaunch.homeMs.toFixed(0)} ms`);
    }
    const summary = summarise(samples);
    printSummary(summary, RUNS, firstChunk);
    console.log(`\nWritten to ${writeResults(summary, samples)}`);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A measure on a phone of its own: an empty cache, as on the first tap after a start; `app` as for openPhone. */
async function onFreshPhone<T>(browser: Browser, measure: (phone: PhonePage) => Promise<T>, app?: string): Promise<T> {
  const phone = await openPhone(browser, app);
  try {
    return await measure(phone);
  } finally {
    await phone.close();
  }
}

await main();
