import type { CredentialStore } from './credential_store';

// The browser has no protected store, so credentials are kept in the tab's sessionStorage and
// never in localStorage: reloading the page in the same tab keeps the session, a new tab or a
// new browser window starts logged out, and closing the tab forgets the credentials.

const PREFIX = 'credential.';

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const sessionCredentialStore: CredentialStore = {
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? undefined;
  },
  async set(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
