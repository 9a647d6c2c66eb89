/** Touch gestures the browser tests need, sent as real touch events. */
import type { CDPSession, Page } from '@playwright/test';

const at = (y: number) => [{ x: 200, y, id: 1 }];

/**
 * The shown screen's refresher is set up and at rest. It sets up its gesture in a chunk of its own after it is
 * shown, and a refresher still closing from the last pull takes no new one: a pull before either moves nothing.
 */
async function refresherAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('ion-refresher')].find((el) => el.closest('ion-content')?.checkVisibility());
    return shown !== undefined && (shown as HTMLElement & { gesture?: unknown }).gesture !== undefined
      && !shown.classList.contains('refresher-active');
  });
}

/**
 * Pulls down from the top of the shown content until the refresher is ready to refresh, and holds the finger there.
 * `at once`: without waiting for the refresher first, as a user pulls the moment the screen shows.
 */
export async function holdPullDown(page: Page, when: 'at rest' | 'at once' = 'at rest'): Promise<{ release(): Promise<void> }> {
  if (when === 'at rest') await refresherAtRest(page);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 700; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  if (!await page.evaluate(() => document.querySelector('ion-refresher.refresher-ready') !== null)) {
    await lift(touch);
    throw new Error('the pull did not bring the refresher to its ready state');
  }
  return { release: () => lift(touch) };
}

async function lift(touch: CDPSession): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A long pull down from the top of the shown content, lifted at the end: one refresh. */
export async function pullToRefresh(page: Page, when: 'at rest' | 'at once' = 'at rest'): Promise<void> {
  await (await holdPullDown(page, when)).release();
}

/** A finger drawn up the middle of the screen, as a user scrolls a list on a phone. */
export async function swipeUp(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(700) });
  for (let y = 690; y >= 300; y -= 10) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
