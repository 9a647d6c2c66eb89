/** `npm run test:native`: the checks that need the production build in dist/ and the Capacitor CLI. */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['test/build/**/*.native.ts'],
    environment: 'node',
    // The first run fetches the pinned Node and the Capacitor CLI.
    hookTimeout: 240_000,
  },
});
