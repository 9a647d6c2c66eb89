import { expect, test, type Locator, type Page } from '@playwright/test';
import { appUrl, screen } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { BEACON, HOSTILE_ROWS, type HostileRow } from './support/hostileHtml';

// The page's CSP would stop most rows by itself: without it, the sanitiser alone must hold.
test.use({ bypassCSP: true });

/** Where server HTML is shown: how to bring one row there, and the element that shows it. */
interface Sink {
  name: string;
  /** Request type whose reply carries the HTML, and that reply. */
  requestType: string;
  reply(html: string, real: () => Promise<Record<string, unknown>>): Promise<object>;
  show(page: Page): Promise<Locator>;
  /** Needs a saved login. */
  loggedIn?: boolean;
}

const SINKS: Sink[] = [
  {
    name: 'the offer description',
    requestType: '5003',
    reply: async (html, real) => {
      const body = await real();
      return { ...body, result: { ...(body.result as object), discountInformation: html } };
    },
    show: async (page) => {
      await page.goto(appUrl('/couponresources/1'));
      return screen(page, 'couponresource-detail').locator('.description');
    },
  },
  {
    name: 'a message body',
    requestType: '5013',
    reply: async (html) => ({ fault: false, result: { id: 31, title: '安全测试', postTime: '2026-12-01 10:00', content: html } }),
    show: async (page) => {
      await page.goto(appUrl('/messagelist/31'));
      return screen(page, 'messagedetail').locator('.message-body');
    },
  },
  {
    name: 'a refusal message',
    requestType: '5006',
    loggedIn: true,
    reply: async (html) => ({ fault: true, message: html }),
    show: async (page) => {
      await page.goto(appUrl('/couponresources/1'));
      await screen(page, 'couponresource-detail').getByRole('button', { name: '领用优惠券' }).click();
      return page.locator('ion-alert.er-popup .er-popup-text');
    },
  },
  {
    name: 'the update notes',
    requestType: '5020',
    reply: async (html) => ({ fault: false, result: { versionNo: '99.9.9', message: html } }),
    show: async (page) => {
      await page.goto(appUrl('/tab/index'));
      return page.locator('ion-alert .alert-message');
    },
  },
];

/** Every way a row could show it ran: the exposed function, the flag, a dialog, a popup, a navigation, the beacon. */
async function watchExecution(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__pwn', (tag: string) => { seen.push(`ran ${tag}`); });
  page.on('dialog', (dialog) => {
    seen.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('popup', (popup) => {
    void popup.waitForLoadState('domcontentloaded').then(() => {
      const url = new URL(popup.url());
      seen.push(`opened ${url.origin === new URL(process.env.E2E_BASE_URL ?? 'x:').origin ? url.pathname : url.href}`);
      return popup.close();
    });
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(process.env.E2E_BASE_URL ?? '')) seen.push(`navigated ${frame.url()}`);
  });
  await page.route(`${BEACON}/**`, (route) => {
    seen.push(`reached ${route.request().url()}`);
    return route.fulfill({ status: 204 });
  });
  return seen;
}

/** What is wrong with the page after a row showed: the flag set, active leftovers, or the page covered or hidden. */
async function leftovers(page: Page, sink: Locator): Promise<string[]> {
  const inPage = await page.evaluate(() => [
    ...((window as { __pwned?: unknown }).__pwned === undefined ? [] : ['window.__pwned set']),
    ...[...document.querySelectorAll('base, meta[http-equiv="refresh"]')].map((el) => `${el.tagName} in the document`),
    ...(getComputedStyle(document.body).visibility === 'visible' ? [] : ['body hidden']),
  ]);
  const inSink = await sink.locator('*').evaluateAll((els) => els.flatMap((el) => {
    const { position } = getComputedStyle(el);
    return position === 'fixed' || position === 'absolute' ? [`${el.tagName} positioned ${position}`] : [];
  }));
  return [...inPage, ...inSink];
}

async function runRow(page: Page, sink: Sink, row: HostileRow, seen: string[]): Promise<string[]> {
  await page.unroute('**/req/app');
  await page.route('**/req/app', async (route) => {
    if (route.request().postDataJSON()?.requestType !== sink.requestType) return route.fallback();
    const real = async () => (await (await route.fetch()).json()) as Record<string, unknown>;
    return route.fulfill({ json: await sink.reply(row.html, real) });
  });
  // A fresh document for each row: a kept screen at the same address would not ask again.
  await page.goto('about:blank');
  seen.length = 0;
  const shown = await sink.show(page);
  await expect(shown.getByText(row.text).first(), `${row.name}: its text`).toBeVisible();
  const app = page.url();
  if (row.click) await shown.getByText(row.click).first().click();
  const opened = row.opens && `opened ${row.opens}`;
  if (opened) await expect.poll(() => seen, `${row.name}: the link opens outside the app`).toContain(opened);
  // Nothing more may come; error events, refreshes and frame loads would come a moment after the markup.
  await page.waitForTimeout(400);
  const inApp = page.url() === app ? [] : [`the app's own page went to ${page.url()}`];
  return [...seen.filter((finding) => finding !== opened), ...inApp, ...await leftovers(page, shown)]
    .map((finding) => `${row.name}: ${finding}`);
}

for (const sink of SINKS) {
  test(`no hostile row runs or reaches out through ${sink.name}, and each keeps its text`, async ({ page }) => {
    test.setTimeout(60_000);
    if (sink.loggedIn) await logInAsDemo(page);
    const seen = await watchExecution(page);
    const findings: string[] = [];
    for (const row of HOSTILE_ROWS) findings.push(...await runRow(page, sink, row, seen));
    expect(findings).toEqual([]);
  });
}
