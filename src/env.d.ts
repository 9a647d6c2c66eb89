/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_PREFIX_URL?: string;
  readonly VITE_MAP_AK?: string;
  readonly VITE_ALLOW_CLEARTEXT?: string;
  readonly VITE_WEB_ORIGIN?: string;
}

/** The app's version number from package.json, set by the build. */
declare const __APP_VERSION__: string;
