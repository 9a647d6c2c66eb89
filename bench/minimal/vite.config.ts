/** Builds the reference page with the app's own bundling choices, so only the page itself differs. */
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

export const MINIMAL_DIST = fileURLToPath(new URL('../../bench-results/minimal-dist', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: MINIMAL_DIST,
    emptyOutDir: true,
    rollupOptions: {
      treeshake: { moduleSideEffects: [{ test: /@ionic\/core\/components\//, sideEffects: false }] },
    },
  },
});
