import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { capacitorPlatform } from './capacitor';
import { browserPlatform } from './browser';

/** Whether the app runs as the installed phone app rather than in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Every platform service, chosen once at boot. */
export function createPlatform(settings: { mapAk: string }): Platform {
  return isNativePlatform() ? capacitorPlatform(settings.mapAk) : browserPlatform(settings.mapAk);
}
