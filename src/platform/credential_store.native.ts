import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './credential_store';

/** Credentials in the phone's keychain (iOS) or keystore-encrypted storage (Android). */
export const secureCredentialStore: CredentialStore = {
  async get(key) {
    return (await SecureStorage.getItem(key)) ?? undefined;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
