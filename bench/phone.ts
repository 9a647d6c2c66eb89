/** Debian's chromium as a slow phone: mobile viewport, CPU slowed through CDP, heap read after a forced GC. */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { DEMO } from '../e2e/support/demoLogin';
import { agreedStorage } from '../e2e/support/consent';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.6 };
const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

export function launchChromium(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])] });
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh context (empty cache and storage) with one slowed page. `app`: the app's origin, where the user has agreed to
 * the privacy policy, as every user has after the first start.
 */
export async function openPhone(browser: Browser, app?: string): Promise<PhonePage> {
  const context = await browser.newContext({
    storageState: app === undefined ? undefined : agreedStorage(new URL(app).origin),
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: MOBILE_UA,
  });
  return slowedPage(context, () => context.close());
}

/**
 * The phone's next start: its page closed and a new one opened in the same context, which keeps what the first
 * start stored, the HTTP cache and the compiled code. Closing the new phone closes the context.
 */
export async function secondStart(phone: PhonePage): Promise<PhonePage> {
  const context = phone.page.context();
  await phone.page.close();
  return slowedPage(context, () => context.close());
}

async function slowedPage(context: BrowserContext, close: () => Promise<void>): Promise<PhonePage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close };
}

/** Bytes of JS heap in use once garbage was collected. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The demo user logged in through the login screen, until the app has stored the login. */
export async function logInAsDemo(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/?platform=android#/login`);
  await page.getByPlaceholder('手机号').fill(DEMO.phone);
  await page.getByPlaceholder('密码').fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForFunction(() => localStorage.getItem('currentUser') !== null);
}
