// The HTTP library loads with the first request, not with the app: the first screen paints without it.
import type { AxiosStatic } from 'axios';

let loaded: AxiosStatic | undefined;
let pending: Promise<AxiosStatic> | undefined;

export function loadAxios(): Promise<AxiosStatic> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('axios').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** The library once a request has loaded it (the interceptors run only inside a request). */
export function loadedAxios(): AxiosStatic | undefined {
  return loaded;
}

/** What `axios.isAxiosError` answers, without the library: axios marks its errors. */
export function isAxiosError(error: unknown): error is import('axios').AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** What `axios.isCancel` answers, without the library. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}
