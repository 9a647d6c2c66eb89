/** The app's two settings: the request endpoint and the map SDK's access key, overridable per build. */
import { isNativePlatform } from '../platform';

export interface Settings {
  /** Absolute URL of the one request endpoint. */
  prefixUrl: string;
  /** The map vendor's access key; empty leaves the map SDK unloaded. */
  mapAk: string;
}

export type SettingsEnv = Pick<ImportMetaEnv, 'VITE_PREFIX_URL' | 'VITE_MAP_AK'>;

const ENDPOINT_PATH = '/req/app';
/** A phone build has no origin of its own; without VITE_PREFIX_URL it talks to the development server. */
export const NATIVE_DEFAULT_PREFIX_URL = `http://localhost:8081${ENDPOINT_PATH}`;

export function loadSettings(location: { origin: string }, native: boolean, env: SettingsEnv): Settings {
  const prefixUrl = env.VITE_PREFIX_URL?.trim();
  return {
    prefixUrl: prefixUrl || (native ? NATIVE_DEFAULT_PREFIX_URL : `${location.origin}${ENDPOINT_PATH}`),
    mapAk: env.VITE_MAP_AK?.trim() ?? '',
  };
}

export const settings: Settings = loadSettings(window.location, isNativePlatform(), import.meta.env);
