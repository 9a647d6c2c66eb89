/** Production builds of the app and of the reference page, in this process. */
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

const APP_CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const MINIMAL_CONFIG = fileURLToPath(new URL('./minimal/vite.config.ts', import.meta.url));

export async function buildBoth(): Promise<void> {
  await build({ configFile: APP_CONFIG, mode: 'production', logLevel: 'warn' });
  await build({ configFile: MINIMAL_CONFIG, mode: 'production', logLevel: 'warn' });
}
