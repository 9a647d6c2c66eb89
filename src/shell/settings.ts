/** The app's settings: the request endpoint, the map SDK's access key and the shared links' addresses, overridable per build. */
import { isNativePlatform } from '../platform';
import { URL_SCHEME } from '../../appIdentity';
import type { AppAddress } from '../controller/context';

export interface Settings {
  /** Absolute URL of the one request endpoint. */
  prefixUrl: string;
  /** The map vendor's access key; empty leaves the map SDK unloaded. */
  mapAk: string;
  /** Where shared links point and which links the app opens. */
  appAddress: AppAddress;
}

export type SettingsEnv = Pick<ImportMetaEnv, 'VITE_PREFIX_URL' | 'VITE_MAP_AK' | 'VITE_WEB_ORIGIN'>;

const ENDPOINT_PATH = '/req/app';
/** A phone build has no origin of its own; without VITE_PREFIX_URL it talks to the development server. */
export const NATIVE_DEFAULT_PREFIX_URL = `http://localhost:8081${ENDPOINT_PATH}`;

export function loadSettings(location: { origin: string }, native: boolean, env: SettingsEnv): Settings {
  const prefixUrl = env.VITE_PREFIX_URL?.trim();
  return {
    prefixUrl: prefixUrl || (native ? NATIVE_DEFAULT_PREFIX_URL : `${location.origin}${ENDPOINT_PATH}`),
    mapAk: env.VITE_MAP_AK?.trim() ?? '',
    appAddress: { webOrigin: webOrigin(location, native, env.VITE_WEB_ORIGIN), urlScheme: URL_SCHEME },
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
