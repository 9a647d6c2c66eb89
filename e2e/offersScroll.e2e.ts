/*
 * Watches which offer pages the app requests while the list is filtered, scrolled and pulled.
 * `recordOfferPages` has to run before `openApp`, and the array it returns keeps growing as
 * requests go out, so the tests read it again at each step. Where something must not happen, they
 * wait a fixed time and then compare, since polling can only show that something did.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, screen } from './support/app';
import { holdPullDown } from './support/gestures';

/** The offer-list pages asked for, as "category:page". */
function recordOfferPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const body = request.method() === 'POST' ? (request.postDataJSON() as { requestType?: string; arguments?: Record<string, string> } | null) : null;
    // Page 2 of category 1 is noted as "1:2"; a request without a category leaves its side empty,
    // as in ":1".
    if (body?.requestType === '5016') asked.push(`${body.arguments?.merchantTypeId ?? ''}:${body.arguments?.pageNo ?? ''}`);
  });
  return asked;
}

const offersTab = (page: Page) => screen(page, 'tab.couponresources');
/**
 * An `ion-content` does not scroll itself but an element inside it, which Ionic hands out through
 * a promise.
 */
const scrollTop = (page: Page) => offersTab(page).locator('ion-content').evaluate(async (content) =>
  (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

test('a new filter shows its first row at the top and loads no further page until the user scrolls', async ({ page }) => {
  const asked = recordOfferPages(page);
  await openApp(page, '/tab/couponresources');
  await expect(offersTab(page).locator('.offer-row').first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await offersTab(page).locator('ion-content').hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  // The list must really have moved, or the offset of 0 expected after the filter would prove
  // nothing.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(300);

  await page.locator('ion-tab-button[data-tab="tab.index"]').click();
  await screen(page, 'tab.index').locator('.tile', { hasText: '美食' }).click();
  await expect(page).toHaveURL(/#\/tab\/couponresources$/);
  await expect.poll(() => asked.includes('1:1')).toBe(true);
  await expect(offersTab(page).locator('.offer-row').first()).toBeInViewport();
  expect(await scrollTop(page)).toBe(0);
  // Nothing may follow by itself: a second of quiet shows no page 2 was asked.
  await page.waitForTimeout(1000);
  expect(asked.filter((p) => p.startsWith('1:'))).toEqual(['1:1']);

  // The clicks on the tab and the tile took the pointer away from the list.
  await offersTab(page).locator('ion-content').hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 800);
  await expect.poll(() => asked.filter((p) => p.startsWith('1:'))).toEqual(['1:1', '1:2']);
});

test('one long pull is one refresh, sent when the finger lifts', async ({ page }) => {
  const asked = recordOfferPages(page);
  await openApp(page, '/tab/couponresources', 'android');
  await expect(offersTab(page).locator('.offer-row').first()).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);

  const pull = await holdPullDown(page);
  // Counts first pages of whichever category: ":1" and "1:1" count, "1:11" does not.
  const firstPages = () => asked.filter((p) => p.endsWith(':1')).length;
  // Held past the ready point, the pull asks nothing yet.
  await page.waitForTimeout(500);
  // The one counted here is the load on opening, so the refresh after the release makes two.
  expect(firstPages()).toBe(1);
  await pull.release();
  await expect.poll(firstPages).toBe(2);
  // And one pull stays one refresh.
  await page.waitForTimeout(800);
  expect(firstPages()).toBe(2);
});
