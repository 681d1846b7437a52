// Build settings, read once from the VITE_* variables. Non-production builds may override the
// server origin (and the platform, see platform/platform.ts) from localStorage so that the
// browser tests can point one build at their own office-server/ instance.

export type ServerKind = 'dev' | 'test' | 'prod';

// Outside Vite (a benchmark run by tsx) there is no import.meta.env: no settings, and no production build.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const testSeamsEnabled: boolean = !(import.meta.env?.PROD ?? false) || env.VITE_TEST_SEAMS === '1';

function readOverride(key: string): string | undefined {
  if (!testSeamsEnabled) return undefined;
  try {
    const v = globalThis.localStorage?.getItem(key);
    return v == null || v === '' ? undefined : v;
  } catch {
    return undefined;
  }
}

/** Replaces the scheme, host and port of `url` with those of `origin` (keeps its path). */
function withOrigin(url: string, origin: string | undefined): string {
  if (!origin) return url;
  try {
    const u = new URL(url);
    const o = new URL(origin);
    u.protocol = o.protocol;
    u.host = o.host;
    return u.toString();
  } catch {
    return url;
  }
}

function str(name: string, fallback = ''): string {
  const v = env[name];
  return v == null ? fallback : String(v);
}

const officeOrigin = readOverride('test.officeServer');

export const settings = {
  serverDev: withOrigin(str('VITE_SERVER_DEV'), officeOrigin),
  serverTest: withOrigin(str('VITE_SERVER_TEST'), officeOrigin),
  serverProd: withOrigin(str('VITE_SERVER_PROD'), officeOrigin),
  serverStart: (str('VITE_SERVER_START', 'dev') as ServerKind),
  appCodeProd: str('VITE_APP_CODE_PROD'),
  appCodeOther: str('VITE_APP_CODE_OTHER'),
  umengAndroidKey: str('VITE_UMENG_ANDROID_KEY'),
  umengIosKey: str('VITE_UMENG_IOS_KEY'),
  amapAndroidKey: str('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: str('VITE_AMAP_IOS_KEY'),
  amapRegeoUrl: withOrigin(str('VITE_AMAP_REGEO_URL'), officeOrigin),
  locationTimeoutMs: Number(str('VITE_LOCATION_TIMEOUT_MS', '15000')) || 15000,
  distBaseUrl: withOrigin(str('VITE_DIST_BASE_URL'), officeOrigin),
  distAppId: str('VITE_DIST_APP_ID'),
  distApiToken: str('VITE_DIST_API_TOKEN'),
  testAccount: str('VITE_TEST_ACCOUNT'),
  adminPin: str('VITE_ADMIN_PIN'),
  appVersion: str('VITE_APP_VERSION', '1.0.0'),
  appBuild: str('VITE_APP_BUILD', '1'),
  // the upgrade and the upload-queue test page
  appStoreUrl: str('VITE_APP_STORE_URL'),
  appStoreId: str('VITE_APP_STORE_ID'),
  /** Only test builds may fetch an upgrade package over plain http (the local office-server/). */
  allowHttpPackage: testSeamsEnabled && str('VITE_ALLOW_HTTP_PACKAGE') === '1',
  queueRulesPdfUrl: withOrigin(str('VITE_QUEUE_RULES_PDF_URL'), officeOrigin),
  queueSurveyUrl: withOrigin(str('VITE_QUEUE_SURVEY_URL'), officeOrigin),
};

export function serverUrl(kind: ServerKind): string {
  return kind === 'prod' ? settings.serverProd : kind === 'test' ? settings.serverTest : settings.serverDev;
}
