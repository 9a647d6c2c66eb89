/*
 * Keeps key-value data and one credential in memory, behind the interfaces of the platform stores,
 * with the contents open to tests.
 */
import type { CredentialStore, KeyValueStore } from '../../src/platform/types';

/** In-memory Web Storage. */
export class MemoryKeyValue implements KeyValueStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    // Uses ?? and not ||, so a stored empty string comes back as itself and only a missing key
    // gives null.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** In-memory credential store; `failing` makes every operation reject. */
export class MemoryCredentials implements CredentialStore {
  secret: string | undefined;
  /**
   * Read on each call, so a test can switch it midway; a rejected set or remove leaves the secret
   * unchanged.
   */
  failing = false;
  async get(): Promise<string | undefined> {
    if (this.failing) throw new Error('credential store unavailable');
    return this.secret;
  }
  async set(secret: string): Promise<void> {
    if (this.failing) throw new Error('credential store unavailable');
    this.secret = secret;
  }
  async remove(): Promise<void> {
    if (this.failing) throw new Error('credential store unavailable');
    this.secret = undefined;
  }
}
