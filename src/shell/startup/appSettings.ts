/**
 * The app's settings: the request endpoint, the map SDK's access key, the shared links' addresses, the privacy
 * documents' addresses and the account-deletion page's, overridable per build.
 */
import { isNativePlatform } from '../../platform';
import { URL_SCHEME } from '../../../appIdentity';
import type { AppAddress } from '../../controller/context';
import type { PolicyDocuments } from '../../controller/app/privacyConsent';

export interface Settings {
  /** Absolute URL of the one request endpoint. */
  prefixUrl: string;
  /** The map vendor's access key; empty leaves the map SDK unloaded. */
  mapAk: string;
  /** Where shared links point, which links the app opens, and where an account is closed. */
  appAddress: AppAddress;
  /** The privacy policy, the user agreement and the two lists of personal information, opened in the in-app browser. */
  policyDocuments: PolicyDocuments;
}

export type SettingsEnv = Pick<ImportMetaEnv,
  'VITE_PREFIX_URL' | 'VITE_MAP_AK' | 'VITE_WEB_ORIGIN' | 'VITE_PRIVACY_URL' | 'VITE_TERMS_URL' | 'VITE_COLLECTED_INFO_URL' | 'VITE_SHARED_INFO_URL'
  | 'VITE_ACCOUNT_DELETION_URL'>;

const ENDPOINT_PATH = '/req/app';
/** A phone build has no origin of its own; without VITE_PREFIX_URL it talks to the development server. */
const NATIVE_DEFAULT_ORIGIN = 'http://localhost:8081';
export const NATIVE_DEFAULT_PREFIX_URL = `${NATIVE_DEFAULT_ORIGIN}${ENDPOINT_PATH}`;
/** The development server's sample documents, for a build that names none (a phone release build must). */
const SAMPLE_DOCUMENTS: PolicyDocuments = {
  privacy: '/files/app/privacy.html',
  terms: '/files/app/terms.html',
  collectedInfo: '/files/app/collected-info.html',
  sharedInfo: '/files/app/shared-info.html',
};
/** The development server's working deletion page, likewise. */
const SAMPLE_DELETION_PAGE = '/files/app/account-deletion';

export function loadSettings(location: { origin: string }, native: boolean, env: SettingsEnv): Settings {
  const prefixUrl = env.VITE_PREFIX_URL?.trim();
  const origin = native ? NATIVE_DEFAULT_ORIGIN : location.origin;
  return {
    prefixUrl: prefixUrl || `${origin}${ENDPOINT_PATH}`,
    mapAk: env.VITE_MAP_AK?.trim() ?? '',
    appAddress: {
      webOrigin: webOrigin(location, native, env.VITE_WEB_ORIGIN),
      urlScheme: URL_SCHEME,
      accountDeletionPage: env.VITE_ACCOUNT_DELETION_URL?.trim() || `${origin}${SAMPLE_DELETION_PAGE}`,
    },
    policyDocuments: {
      privacy: env.VITE_PRIVACY_URL?.trim() || `${origin}${SAMPLE_DOCUMENTS.privacy}`,
      terms: env.VITE_TERMS_URL?.trim() || `${origin}${SAMPLE_DOCUMENTS.terms}`,
      collectedInfo: env.VITE_COLLECTED_INFO_URL?.trim() || `${origin}${SAMPLE_DOCUMENTS.collectedInfo}`,
      sharedInfo: env.VITE_SHARED_INFO_URL?.trim() || `${origin}${SAMPLE_DOCUMENTS.sharedInfo}`,
    },
  };
}

/** A configured origin that is no http(s) address gives none: no link is shared rather than a broken one. */
function webOrigin(location: { origin: string }, native: boolean, configured: string | undefined): string | undefined {
  const value = configured?.trim();
  if (!value) return native ? undefined : location.origin;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export const settings: Settings = loadSettings(window.location, isNativePlatform(), import.meta.env);
