/** JSON text per key of the key-value store, shared by the store facade and the saved login. */
import type { KeyValueStore } from '../platform/types';

/** The decoded value, or undefined for an absent key, JSON null or a text that does not decode (then removed). */
export function readJson(backend: KeyValueStore, key: string): unknown {
  const text = backend.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    // This app never writes such a text; dropping it keeps every later read consistent.
    backend.removeItem(key);
    return undefined;
  }
}

/** Stores the JSON text of `value`; undefined is stored as JSON null. */
export function writeJson(backend: KeyValueStore, key: string, value: unknown): void {
  backend.setItem(key, value === undefined ? 'null' : JSON.stringify(value));
}
