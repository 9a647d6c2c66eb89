/** Starts the development server on a free port with a throwaway database for the browser journeys. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../../server/index';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'coupon-e2e-'));
  const server = await startServer({ port: 0, dbFile: join(dir, 'e2e.sqlite'), distDir: 'dist', predictableCodes: true, quiet: true });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  };
}
