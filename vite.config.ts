import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { checkPrefixUrl } from './build/checkPrefixUrl.ts';
import { checkPolicyDocuments } from './build/policyDocuments.ts';
import { cspPlugin } from './build/csp.ts';
import { compileHintsPlugin } from './build/compileHints.ts';
import { firstFrameTabsPlugin } from './build/firstFrameTabs.ts';
import { launchPreloadsPlugin } from './build/launchPreloads.ts';
import { precompressPlugin } from './build/precompress.ts';
import { proxyTarget } from './server/cli/port.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ command, mode }) => {
  const env = { ...process.env, ...loadEnv(mode, process.cwd(), 'VITE_') };
  if (mode === 'production') {
    checkPrefixUrl(env);
    checkPolicyDocuments(env, false);
  }
  return {
    plugins: [
      // Screens are written with <script setup>: the Options API's code is dead weight in the first chunk.
      vue({ features: { optionsAPI: false } }),
      firstFrameTabsPlugin(),
      launchPreloadsPlugin(),
      cspPlugin(env.VITE_PREFIX_URL),
      compileHintsPlugin(),
      precompressPlugin(),
    ],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    // To the development server's port, which DEV_SERVER_PORT sets for `npm start` too.
    server: command === 'serve' ? { proxy: { '/req': proxyTarget(process.env), '/files': proxyTarget(process.env) } } : {},
    build: {
      target: 'es2022',
      // Every WebView the app runs in knows modulepreload.
      modulePreload: { polyfill: false },
      // PNG pictures stay files: inlined, they would grow the first script by a third more than their size.
      assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
      rollupOptions: {
        // @ionic/core declares no side effects; without this one import pulls in every component.
        treeshake: {
          moduleSideEffects: [
            { test: /@ionic\/core\/components\//, sideEffects: false },
            { test: /src\/ui\/ionic\//, sideEffects: false },
          ],
        },
      },
    },
    test: {
      include: ['test/**/*.test.ts', 'server/test/**/*.test.ts'],
      environment: 'node',
      // The market's phones are in UTC+8: wall-clock code is tested on their clock, where the day turns at 16:00 UTC.
      env: { TZ: 'Asia/Shanghai' },
    },
  };
});
