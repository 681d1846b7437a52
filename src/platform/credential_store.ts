import { Platform } from './platform';
import { port } from './port';
import { secureCredentialStore } from './credential_store.native';
import { sessionCredentialStore } from './credential_store.web';

/** The protected store for session credentials (keychain or keystore on phones). */
export interface CredentialStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The credential store in use: the phone's secure storage in a phone shell, else the browser's. */
export const credentialStore = port<CredentialStore>(() =>
  Platform.isNative ? secureCredentialStore : sessionCredentialStore,
);
