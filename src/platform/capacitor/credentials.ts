import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStore } from '../types';

const ENTRY = 'savedPassword';

/** The Keychain (iOS) or the Keystore-backed store (Android); the plugin refuses reads of a missing entry. */
export const secureStorageCredentials: CredentialStore = {
  async get() {
    const { value: names } = await SecureStoragePlugin.keys();
    if (!names.includes(ENTRY)) return undefined;
    return (await SecureStoragePlugin.get({ key: ENTRY })).value;
  },
  async set(secret) {
    await SecureStoragePlugin.set({ key: ENTRY, value: secret });
  },
  async remove() {
    const { value: names } = await SecureStoragePlugin.keys();
    if (names.includes(ENTRY)) await SecureStoragePlugin.remove({ key: ENTRY });
  },
};
