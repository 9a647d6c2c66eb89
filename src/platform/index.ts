import type { Platform } from './types';
import { browserPlatform } from './browser';

/** Capacitor's native bridge announces itself on `window` before the app's code runs. */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** Every platform service, chosen once at boot; the plugins' code loads only inside the phone app. */
export async function createPlatform(settings: { mapAk: string }): Promise<Platform> {
  if (!isNativePlatform()) return browserPlatform(settings.mapAk);
  const { capacitorPlatform } = await import('./capacitor');
  return capacitorPlatform(settings.mapAk);
}
