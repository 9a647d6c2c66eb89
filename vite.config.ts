import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { checkPrefixUrl } from './build/checkPrefixUrl';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  if (mode === 'production') checkPrefixUrl(process.env);
  return {
    plugins: [vue()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: {
      proxy: { '/req': 'http://localhost:8081', '/img': 'http://localhost:8081' },
    },
    build: {
      target: 'es2022',
      rollupOptions: {
        // @ionic/core declares no side effects; without this one import pulls in every component.
        treeshake: { moduleSideEffects: [{ test: /@ionic\/core\/components\//, sideEffects: false }] },
      },
    },
    test: {
      include: ['test/**/*.test.ts', 'server/test/**/*.test.ts'],
      environment: 'node',
    },
  };
});
