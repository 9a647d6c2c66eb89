/** The phone build the stand-in serves: the app's own build with a phone's settings, made once per run. */
import { build } from 'vite';

/** Links the app shares and opens on the web; a phone build has no origin of its own. */
export const PHONE_WEB_ORIGIN = 'https://coupons.example';

/**
 * Builds into `outDir` with the request endpoint and the account-deletion page at `serverUrl`, as `npm run build:phone`
 * would; answers `outDir`.
 */
export async function buildPhoneBundle(outDir: string, serverUrl: string): Promise<string> {
  const settings = {
    VITE_PREFIX_URL: `${serverUrl}/req/app`,
    VITE_WEB_ORIGIN: PHONE_WEB_ORIGIN,
    VITE_ACCOUNT_DELETION_URL: `${serverUrl}/files/app/account-deletion`,
  };
  const before = { ...process.env };
  Object.assign(process.env, settings);
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const key of Object.keys(settings)) {
      if (before[key] === undefined) delete process.env[key];
      else process.env[key] = before[key];
    }
  }
  return outDir;
}
