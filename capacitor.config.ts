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
}

/**
 * The phone apps' identity and web view. Release rules (test/build/nativeRelease.test.ts): no `server.url`
 * or cleartext, no mixed content, and web-view debugging left to Capacitor: on in debug builds only.
 */
const config: CapacitorConfig = {
  appId: 'com.example.couponclient',
  appName: '优惠券',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
