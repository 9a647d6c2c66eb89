/** Production builds of the app and of the reference pages, in this process; the app's entry chunk by package. */
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { firstChunkBreakdown, type ModuleGroup } from './firstChunk';

const APP_CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const MINIMAL_CONFIG = fileURLToPath(new URL('./minimal/vite.config.ts', import.meta.url));
const MINIMAL_STACK = fileURLToPath(new URL('./minimal/stack.html', import.meta.url));

export async function buildBoth(): Promise<ModuleGroup[]> {
  const firstChunk: ModuleGroup[] = [];
  await build({ configFile: APP_CONFIG, mode: 'production', logLevel: 'warn', plugins: [firstChunkBreakdown(firstChunk)] });
  await build({ configFile: MINIMAL_CONFIG, mode: 'production', logLevel: 'warn' });
  // A build of its own beside the first: shared chunks would change what the start-up page loads.
  await build({
    configFile: MINIMAL_CONFIG,
    mode: 'production',
    logLevel: 'warn',
    build: { emptyOutDir: false, rollupOptions: { input: MINIMAL_STACK } },
  });
  return firstChunk;
}
