import type { CapacitorConfig } from '@capacitor/cli';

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
