import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStore } from '../types';

/** One entry of the Keychain (iOS) or the Keystore-backed store (Android); the plugin refuses reads of a missing entry. */
function secureStorageEntry(entry: string): CredentialStore {
  return {
    async get() {
      const { value: names } = await SecureStoragePlugin.keys();
      if (!names.includes(entry)) return undefined;
      return (await SecureStoragePlugin.get({ key: entry })).value;
    },
    async set(secret) {
      await SecureStoragePlugin.set({ key: entry, value: secret });
    },
    async remove() {
      const { value: names } = await SecureStoragePlugin.keys();
      if (names.includes(entry)) await SecureStoragePlugin.remove({ key: entry });
    },
  };
}

export const secureStorageCredentials = secureStorageEntry('savedPassword');
export const secureStorageOfflineCoupons = secureStorageEntry('offlineCoupons');
