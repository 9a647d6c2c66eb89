/// <reference types="@capawesome/capacitor-app-shortcuts" />
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME, APP_SHORTCUTS } from './appIdentity';

/**
 * The phone apps' identity and web view. Release rules (test/build/nativeRelease.test.ts): no `server.url`
 * or cleartext, no mixed content, and web-view debugging left to Capacitor: on in debug builds only.
 */
const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The plugin publishes them when the app starts; the app maps each id to its screen.
  plugins: { AppShortcuts: { shortcuts: APP_SHORTCUTS.map((shortcut) => ({ ...shortcut })) } },
};

export default config;
