/** Release rules for the Capacitor configuration, as written in capacitor.config.ts or generated into the apps. */
import type { CapacitorConfig } from '../../../capacitor.config';

/**
 * Collects one message for each setting that would weaken a release build, in the order tested.
 * The tests go by truthiness, so a missing section, an unset option and an explicit false all
 * pass, and a config without these settings gives an empty list.
 */
export function capacitorConfigFaults(config: CapacitorConfig): string[] {
  const faults: string[] = [];
  if (config.server?.url) faults.push('server.url loads the app from a live server instead of its own files');
  if (config.server?.cleartext) faults.push('server.cleartext allows plain HTTP');
  if (config.android?.allowMixedContent) faults.push('android.allowMixedContent lets a secure page load plain-HTTP content');
  if (config.android?.webContentsDebuggingEnabled) faults.push('android.webContentsDebuggingEnabled turns web-view debugging on in release builds');
  if (config.ios?.webContentsDebuggingEnabled) faults.push('ios.webContentsDebuggingEnabled turns web-view debugging on in release builds');
  return faults;
}
