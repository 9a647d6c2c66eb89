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
