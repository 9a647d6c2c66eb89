/** The platform type that requests carry: what the start-up stored, "iOS" before it has. */
import type { Storage } from './storage';

export function requestOsType(store: Storage): string {
  return store.get('osType') ?? 'iOS';
}
