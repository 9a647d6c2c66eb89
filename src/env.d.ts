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
  /** The full privacy policy, opened from the consent popup and the registration. */
  readonly VITE_PRIVACY_URL?: string;
  /** The full user agreement, likewise. */
  readonly VITE_TERMS_URL?: string;
  /** The list of the personal information collected, opened from the consent popup and the privacy screen. */
  readonly VITE_COLLECTED_INFO_URL?: string;
  /** The list of the third parties it is shared with, likewise. */
  readonly VITE_SHARED_INFO_URL?: string;
  /** The operator's account-deletion page, opened from the account-closing screen. */
  readonly VITE_ACCOUNT_DELETION_URL?: string;
}

/** The app's version number from package.json, set by the build. */
declare const __APP_VERSION__: string;
