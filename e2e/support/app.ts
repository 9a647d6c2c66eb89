/** Opening the app at a screen address for one platform type. */
import type { Page } from '@playwright/test';

export function appUrl(path = '/tab/index', platform: 'ios' | 'android' = 'ios', base = process.env.E2E_BASE_URL ?? ''): string {
  return `${base}/?platform=${platform}#${path}`;
}

export async function openApp(page: Page, path?: string, platform?: 'ios' | 'android'): Promise<void> {
  await page.goto(appUrl(path, platform));
}

/** The screen the user sees: a tab's content area or a screen on the stack. */
export const screen = (page: Page, state: string) => page.locator(`[data-screen="${state}"]`);

/** The screen has finished sliding in, so a screenshot shows what the user sees and a finger lands on it. */
export async function settled(page: Page, state: string): Promise<void> {
  await page.waitForFunction((s) => {
    const layer = document.querySelector(`[data-screen="${s}"]`);
    return layer !== null && layer.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  }, state);
}
