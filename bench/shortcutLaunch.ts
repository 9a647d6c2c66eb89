/**
 * A cold launch through the app icon's "我的优惠券" shortcut until the waiting coupons' rows show, against one at
 * the home tab until its content shows: each logged in as the demo user, on a phone of its own with an empty
 * cache, shown and settled.
 */
import type { Browser } from 'playwright-core';
import { logInAsDemo, openPhone, type PhonePage } from './phone';

export const COUPON_ROWS = '[data-screen="couponlist"] .coupon-lines';
export const SHORTCUT_LAUNCH = '/?platform=android&shortcut=coupons';
const HOME_CONTENT = '[data-screen="tab.index"] .recommended-entry img';

export interface ShortcutLaunchFigures {
  couponsMs: number;
  homeMs: number;
}

/**
 * Runs in the page from its first script on: the first frame in which `selector` shows (a picture: loaded),
 * opaque, on a screen with no animation left running. A text, not a function: see `noteWhenShown` in measures.ts.
 */
const noteWhenSettled = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const opaque = (el) => {
    for (let at = el; at !== null; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') return false;
    return true;
  };
  const shows = (el) => {
    if (el === null || el.getBoundingClientRect().height === 0) return false;
    if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) return false;
    const screen = el.closest('[data-screen]');
    return screen !== null && opaque(el) && screen.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  };
  const tick = () => {
    if (shows(document.querySelector(selector))) window.benchSettledAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Logged in, then a cold launch's state: only what the phone keeps (the saved login) is left from the login. */
export async function prepareColdLaunch({ page, cdp }: PhonePage, base: string): Promise<void> {
  await logInAsDemo(page, base);
  await page.waitForLoadState('networkidle');
  await page.goto('about:blank');
  await cdp.send('Network.clearBrowserCache');
}

async function launchUntilSettled(browser: Browser, base: string, url: string, selector: string): Promise<number> {
  const phone = await openPhone(browser, base);
  const { page, close } = phone;
  try {
    await prepareColdLaunch(phone, base);
    await page.addInitScript(noteWhenSettled(selector));
    await page.goto(url, { waitUntil: 'commit' });
    const settled = await page.waitForFunction(() => (window as { benchSettledAt?: number }).benchSettledAt, undefined, {
      timeout: 120_000,
    });
    return Number(await settled.jsonValue());
  } finally {
    await close();
  }
}

export async function measureShortcutLaunch(browser: Browser, base: string): Promise<ShortcutLaunchFigures> {
  const couponsMs = await launchUntilSettled(browser, base, `${base}${SHORTCUT_LAUNCH}`, COUPON_ROWS);
  const homeMs = await launchUntilSettled(browser, base, `${base}/?platform=android#/tab/index`, HOME_CONTENT);
  return { couponsMs, homeMs };
}
