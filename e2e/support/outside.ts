/** What a phone hands the app from outside, through the browser's stand-ins: a shortcut used, a link handed over. */
import type { Page } from '@playwright/test';

export type Platform = 'ios' | 'android';

/** A cold launch through one of the app icon's shortcuts. */
export async function launchThroughShortcut(page: Page, id: string, platform: Platform): Promise<void> {
  await page.goto(`${process.env.E2E_BASE_URL ?? ''}/?platform=${platform}&shortcut=${id}`);
}

/** A shortcut used while the app runs. */
export async function useShortcut(page: Page, id: string): Promise<void> {
  await page.evaluate((shortcutId) => window.dispatchEvent(new CustomEvent('app-shortcut', { detail: { id: shortcutId } })), id);
}

/** A link another app hands over while the app runs. */
export async function handLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => window.dispatchEvent(new CustomEvent('app-url-open', { detail: { url: link } })), url);
}
