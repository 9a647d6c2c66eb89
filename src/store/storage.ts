/** The store facade: every key of the app's key-value store, values kept as JSON text. */
import type { KeyValueStore } from '../platform/types';
import { STORE_READERS, type StoreKey, type StoreValues } from './keys';
import { readJson, writeJson } from './jsonText';

export interface Storage {
  /** Replaces the value; undefined is stored as JSON null, which reads back as absent. */
  set<K extends StoreKey>(key: K, value: StoreValues[K] | undefined): void;
  /** The stored value, or undefined when absent or of another shape than the key holds. */
  get<K extends StoreKey>(key: K): StoreValues[K] | undefined;
  remove(key: StoreKey): void;
}

/** The web view's persistent store; named here only, so every other module goes through a facade. */
export const browserKeyValue = (): KeyValueStore => localStorage;

export function createStorage(backend: KeyValueStore = browserKeyValue()): Storage {
  return {
    set: (key, value) => writeJson(backend, key, value),
    get: <K extends StoreKey>(key: K) => STORE_READERS[key](readJson(backend, key)) as StoreValues[K] | undefined,
    remove: (key) => backend.removeItem(key),
  };
}
