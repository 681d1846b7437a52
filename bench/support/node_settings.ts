// Build settings for app code run by a benchmark in Node (no Vite): everything empty; the benchmark sets
// the server's base URL itself.
export type ServerKind = 'dev' | 'test' | 'prod';

export const testSeamsEnabled = false;

export const settings = {
  serverDev: '',
  serverTest: '',
  serverProd: '',
  serverStart: 'dev' as ServerKind,
  appCodeProd: '',
  appCodeOther: '',
  distAppId: '',
  distBaseUrl: '',
  distApiToken: '',
};

export function serverUrl(_kind: ServerKind): string {
  return '';
}
