/** The phone standing among the seeded shops, for journeys that reach the nearby screen. */
import type { Page } from '@playwright/test';

/** The seeded shops' centre, 120.6305, 31.3177 on the map (BD-09), taken back to GPS (WGS-84) for the browser. */
export const GPS_NEAR_SHOPS = { longitude: 120.61985906721877, latitude: 31.313762271138653 };
/** What the Android location plugin would answer there, in the map's coordinates. */
export const PLUGIN_ANSWER = 'time : 2026-12-23 10:15:02\nlatitude : 31.3177\nlontitude : 120.6305\nradius : 40.0';

/** The browser stand-in for the native plugin, which a browser does not have. */
export async function answerAsLocationPlugin(page: Page, answer = PLUGIN_ANSWER): Promise<void> {
  await page.addInitScript((text) => { window.locationPluginAnswer = text; }, answer);
}
