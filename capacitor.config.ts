import { APP_ID, APP_NAME, APP_SHORTCUTS } from './appIdentity';

/** A shortcut as the shortcuts plugin reads it from the configuration. */
export interface ConfiguredShortcut {
  id: string;
  title: string;
  description?: string;
  iosIcon?: string;
  androidIcon?: string;
}

/**
 * The part of the Capacitor CLI's configuration this project sets or checks. The CLI is not installed with
 * the project (it wants a newer Node than the app's scripts, see the `cap` script), so its own type is not at hand.
 */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { url?: string; cleartext?: boolean };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  ios?: { webContentsDebuggingEnabled?: boolean };
  plugins?: { AppShortcuts?: { shortcuts?: ConfiguredShortcut[] } };
}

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
