/** Starts the development server on a free port with a throwaway database for the browser journeys, and builds the phone bundle that talks to it. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../../server/index';
import { buildPhoneBundle } from './phone/phoneBundle';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'coupon-e2e-'));
  const server = await startServer({ port: 0, dbFile: join(dir, 'e2e.sqlite'), distDir: 'dist', predictableCodes: true, quiet: true });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_PHONE_DIST = await buildPhoneBundle(join(dir, 'phone-dist'), server.url);
  return async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  };
}
