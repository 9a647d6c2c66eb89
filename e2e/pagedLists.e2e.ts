import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screen, settled } from './support/app';
import { logInAsDemo } from './support/demoLogin';
import { swipeUp } from './support/gestures';

/** A short list: a first page of ten rows that fits the view but for a few pixels, and further pages to come. */
interface ShortList {
  path: string;
  state: string;
  requestType: string;
  row: string;
  /** The last record's row, as the list shows it. */
  lastRow(list: Locator, record: Record<string, string>): Locator;
}

const LISTS: ShortList[] = [
  {
    path: '/txnloglist',
    state: 'txnloglist',
    requestType: '5010',
    row: '.txn-row',
    lastRow: (list, record) => list.locator('.txn-row')
      .filter({ hasText: record.desc ?? 'none' }).filter({ hasText: `${record.amount}/${record.point}` }).last(),
  },
  {
    path: '/messagelist',
    state: 'messagelist',
    requestType: '5012',
    row: '.message-row',
    lastRow: (list, record) => list.locator('.message-row').filter({ hasText: record.title ?? 'none' }),
  },
];

/** Every page the list asks for, as the server sent it. */
function recordPages(page: Page, requestType: string): Array<Array<Record<string, string>>> {
  const pages: Array<Array<Record<string, string>>> = [];
  page.on('response', (r) => {
    const sent = r.request().postDataJSON();
    if (sent?.requestType !== requestType || sent.arguments?.pageNo === undefined) return;
    void r.json().then((reply: { result?: Array<Record<string, string>> }) => pages.push(reply.result ?? []));
  });
  return pages;
}

for (const platform of ['ios', 'android'] as const) {
  for (const list of LISTS) {
    test(`${platform}: ${list.state} reaches its last page, with the first swipe coming at once after the first page shows`, async ({ page }) => {
      await logInAsDemo(page, platform);
      const pages = recordPages(page, list.requestType);
      await openApp(page, list.path, platform);
      const shown = screen(page, list.state);
      await expect(shown.locator(list.row).nth(9)).toBeVisible();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      // Under the finger only once it has slid in: before that a swipe moves the screen it leaves.
      await settled(page, list.state);

      // No pause: the user swipes as soon as the rows are there, and that one swipe asks for page 2 (and, when
      // page 2 comes in while the finger still moves, for page 3 too).
      await swipeUp(page);
      await expect.poll(() => pages.length).toBeGreaterThanOrEqual(2);

      while ((pages.at(-1)?.length ?? 0) === 10) {
        const asked = pages.length;
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
        // A longer list may need more than one swipe to reach its end, as a user's does.
        await expect.poll(async () => {
          await swipeUp(page);
          return pages.length;
        }).toBeGreaterThan(asked);
      }
      const records = pages.flat();
      expect(records.length).toBeGreaterThan(20);
      await expect(list.lastRow(shown, records.at(-1) ?? {})).toBeVisible();
      await expect(shown.locator('.load-more')).toHaveCount(0);
    });
  }
}
