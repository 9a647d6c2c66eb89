/** The time from a tap to the screen it opens, shown and settled: the app's QR screen against the reference page's pushed page. */
import type { Page } from 'playwright-core';
import { readQrCode } from '../e2e/support/qrReader';
import { logInAsDemo, type PhonePage } from './phone';
import { settle } from './measures';

const COUPON_ROW = '[data-screen="couponlist"] .coupon-lines';
const QR_CODE = '[data-screen="coupondetail"] svg.qr-code';
const MINIMAL_ITEM = '.minimal-list ion-item';

/**
 * Runs in the page: from the next tap (its click) until the frame in which `selector` shows, visible and fully
 * opaque, with no animation left running on the screen that holds it (a page waiting for its transition is
 * transparent). A text, not a function: see `noteWhenShown`.
 */
const noteTapToShown = (selector: string, screenSelector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const screenSelector = ${JSON.stringify(screenSelector)};
  const opaque = (el) => {
    for (let at = el; at !== null; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') return false;
    return true;
  };
  const shows = (el) => {
    if (el === null || el.getBoundingClientRect().height === 0 || getComputedStyle(el).visibility !== 'visible') return false;
    const screen = el.closest(screenSelector);
    return screen !== null && opaque(el) && screen.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  };
  document.addEventListener('click', (event) => {
    const tappedAt = event.timeStamp;
    const tick = () => {
      if (shows(document.querySelector(selector))) window.benchTapToShownMs = performance.now() - tappedAt;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
})()`;

async function tapAndTime(page: Page, target: string, selector: string, screenSelector: string): Promise<number> {
  await page.evaluate(noteTapToShown(selector, screenSelector));
  await page.locator(target).first().click();
  const shown = await page.waitForFunction(() => (window as { benchTapToShownMs?: number }).benchTapToShownMs, undefined, {
    timeout: 60_000,
  });
  return Number(await shown.jsonValue());
}

/** Logged in as the demo user, from a tap on the first waiting coupon to its QR code on screen, checked to read as the server's. */
export async function measureQrScreen({ page }: PhonePage, base: string): Promise<number> {
  await logInAsDemo(page, base);
  await page.evaluate('location.hash = "#/couponlist/1"');
  await page.waitForSelector(COUPON_ROW);
  await settle(page);
  const detail = page.waitForResponse((r) => r.request().postDataJSON()?.requestType === '5009');
  const ms = await tapAndTime(page, COUPON_ROW, QR_CODE, '[data-screen]');
  const { result } = (await (await detail).json()) as { result?: { qrCode?: string } };
  const read = await readQrCode(page.locator(QR_CODE));
  if (read === undefined || read !== result?.qrCode) throw new Error(`the QR code on screen reads "${read}", the server sent "${result?.qrCode}"`);
  return ms;
}

const OFFER_ROW = '[data-screen="tab.couponresources"] .offer-row';
const DETAIL_CONTENT = '[data-screen="couponresource-detail"] .block-heading';

/** From a tap on the offers tab's first row to the offer detail's content on screen. */
export async function measureOfferDetail({ page }: PhonePage, base: string): Promise<number> {
  await page.goto(`${base}/?platform=android#/tab/couponresources`);
  await page.waitForSelector(OFFER_ROW);
  await settle(page);
  return tapAndTime(page, OFFER_ROW, DETAIL_CONTENT, '[data-screen]');
}

/** The reference page's stack: from a tap on its first item to the pushed page on screen. */
export async function measureMinimalPush({ page }: PhonePage, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForSelector(`${MINIMAL_ITEM}:nth-of-type(10)`);
  await settle(page);
  return tapAndTime(page, MINIMAL_ITEM, '.minimal-pushed .pushed-content', '.minimal-pushed');
}
