import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { WEBVIEW_ORIGIN, type PhoneOs } from './e2e/support/phone/bridgeScript';
import { agreedStorage } from './e2e/support/consent';

/** The market's phones are in UTC+8: the browser runs on their clock, and so do the journeys' own dates. */
const MARKET_TIME_ZONE = 'Asia/Shanghai';
process.env.TZ = MARKET_TIME_ZONE;

/** Set by the global setup before the workers load this file. */
const base = process.env.E2E_BASE_URL;

// A phone's web view serves the app from its own origin and asks no permission to reach the development server.
const phoneLaunch = { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks'] };
const phoneAgreed = agreedStorage(WEBVIEW_ORIGIN);

export default defineConfig<object, { phoneOs: PhoneOs }>({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    storageState: base ? agreedStorage(new URL(base).origin) : undefined,
    trace: 'off',
    timezoneId: MARKET_TIME_ZONE,
  },
  projects: [
    { name: 'browser', testMatch: '**/*.e2e.ts' },
    // The phone journeys: the phone build under Capacitor's own bridge, on each platform's bridge.
    { name: 'android', testMatch: 'phone/**/*.phone.ts', use: { phoneOs: 'android', launchOptions: phoneLaunch, storageState: phoneAgreed } },
    {
      name: 'ios',
      testMatch: 'phone/**/*.phone.ts',
      use: { ...devices['iPhone 13'], browserName: 'chromium', phoneOs: 'ios', launchOptions: phoneLaunch, storageState: phoneAgreed },
    },
  ],
});
