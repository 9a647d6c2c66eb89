/** Touch gestures the browser tests need, sent as real touch events. */
import type { Page } from '@playwright/test';

/** A long pull down from the top of the shown content, lifted at the end: one refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  // A refresher still closing from the last pull takes no new one.
  await page.waitForFunction(() => document.querySelector('ion-refresher.refresher-active') === null);
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 700; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
