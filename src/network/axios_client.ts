// The HTTP library loads with the first request, not with the app: the first screen paints without it.
import { loadOnce } from '../framework/load_once';

/** The library, loaded once; `loadAxios.loaded()` answers it once a request has loaded it. */
export const loadAxios = loadOnce(() => import('axios').then((m) => m.default));

/** What `axios.isAxiosError` answers, without the library: axios marks its errors. */
export function isAxiosError(error: unknown): error is import('axios').AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** What `axios.isCancel` answers, without the library. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}
