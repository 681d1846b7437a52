// What the app's request path costs over a bare axios POST: the same bodies and headers to the same
// office-server/ operation on loopback, 200 calls each (interleaved), medians compared.
// The app's modules are loaded through Vite (build settings, TypeScript) with the overlay, the toast
// and the session replaced by inert stand-ins: they draw on screen and are not part of the client.
// The request log stays on and builds every block; its lines go to a no-op sink instead of the terminal.
// Target: at most 1.3×. Quick run (--quick): 10 calls each.
import axios from 'axios';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import { startOfficeServer } from '../office-server/server';
import { sized, verdict } from './support/bench_mode';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * sized takes the first number in a full run and the second under --quick or BENCH_QUICK=1, so
 * every loop below shrinks together.
 */
const CALLS = sized(200, 10);
const WARM_UP = sized(30, 2);
const TARGET = 1.3;

/**
 * Keys are the absolute paths of the real modules, extension included, and values are the source
 * text served in their place. Moving or renaming one of those modules makes its key miss, and the
 * real module is then loaded. The session stub hands out one shared object, so what main stores in
 * it is what the app modules read.
 */
const stubs: Record<string, string> = {
  [resolve(root, 'src/network/loading.ts')]: 'export const Loading = { show() {}, dismiss() {}, showProgress() {} };',
  [resolve(root, 'src/utils/toast_utils.ts')]: 'export const toast = { show() {} };',
  [resolve(root, 'src/manager/user_info_manager.ts')]:
    'const session = { userInfo: undefined, loginOut: async () => {} };\n' +
    'export const UserInfoManager = { getInstance: () => session };',
};

const stubPlugin: Plugin = {
  name: 'bench-stubs',
  enforce: 'pre',
  // Handles relative imports alone; null passes the others on to Vite's own resolution. An import
  // of './loading' from src/network first gives the path without an extension, which misses, and
  // then the candidate with '.ts', which is a key of stubs.
  resolveId(source, importer) {
    if (!importer || !source.startsWith('.')) return null;
    const path = resolve(dirname(importer), source);
    for (const candidate of [path, `${path}.ts`]) if (candidate in stubs) return candidate;
    return null;
  },
  // Also catches a stubbed module that resolveId let through, such as the root-relative
  // '/src/manager/user_info_manager.ts' that main loads: Vite resolves it to the same absolute
  // path.
  load(id) {
    return stubs[id] ?? null;
  },
};

/**
 * Sorts a copy, because sort works in place, and compares as numbers rather than as text. An even
 * count averages the middle pair: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main(): Promise<void> {
  const office = await startOfficeServer({ port: 0, host: '127.0.0.1', quiet: true });
  const vite = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [stubPlugin],
  });
  // From here on both servers are running, so a failed login or request must still pass through
  // the finally block that closes them.
  try {
    const load = <T>(p: string) => vite.ssrLoadModule(p) as Promise<T>;
    const { Api } = await load<typeof import('../src/network/api')>('/src/network/api.ts');
    const http = await load<typeof import('../src/network/http_manager')>('/src/network/http_manager.ts');
    const { requestLog } = await load<typeof import('../src/network/dio_log_interceptor')>('/src/network/dio_log_interceptor.ts');
    const session = (await load<{ UserInfoManager: { getInstance(): { userInfo: unknown } } }>('/src/manager/user_info_manager.ts'))
      .UserInfoManager.getInstance();

    let logged = 0;
    // Set before the login, so the printed character count covers the login and the warm-up as
    // well as the timed calls.
    requestLog.sink = (t) => {
      logged += t.length;
    };
    // Strips trailing slashes first, so that exactly one stands before 'dev/', whichever way the
    // server reports its URL.
    const base = `${office.url.replace(/\/+$/, '')}/dev/`;
    http.setCurrentBaseUrl(base);

    const login = await Api.login({ loginName: '13800000001', loginPassword: 'Demo@2024' });
    const user = login?.success ? (login.data as { data: { token: string; userId: string; tenantId: string } }).data : undefined;
    if (!user) throw new Error('bench: the demo login failed');
    // This is the stub's shared object, so it has to be filled before viaApi first runs. A missing
    // tenant becomes an empty string, as in the bare request's headers.
    session.userInfo = { token: String(user.token), userId: String(user.userId), tenantId: String(user.tenantId ?? '') };

    // Written out by hand for the bare call. Paging matches the arguments viaApi passes; if the
    // app's request changes, this copy must follow, or the two sides no longer send the same
    // thing.
    const body = { currentPage: 1, pageSize: 15, param: { contentType: 'QDYW', isRotation: '', keyword: '', state: '' } };
    const url = `${base}qd-content/cms-article/skipValidation/listAppArticle`;
    const headers = { token: String(user.token), userId: String(user.userId), tenantId: String(user.tenantId ?? ''), appCode: http.currentAppCode(), type: '1' };

    const viaApi = async () => {
      const r = await Api.postListArticle({ currentPage: 1, pageSize: 15 });
      if (!r?.success) throw new Error('bench: the app request failed');
    };
    const bare = async () => {
      const r = await axios.post(url, body, { headers });
      // axios already rejects on an HTTP error status; this checks the status inside the answer's
      // body, so that a refused call is not timed as a good one.
      if (r.data?.status !== 200) throw new Error('bench: the bare request failed');
    };

    // Untimed rounds, so that first connections and code not yet optimised by the engine stay out
    // of the samples.
    for (let i = 0; i < WARM_UP; i++) {
      await viaApi();
      await bare();
    }
    const a: number[] = [];
    const b: number[] = [];
    // The two calls alternate and never overlap, so a slow spell of the machine falls on both
    // sides rather than on one.
    for (let i = 0; i < CALLS; i++) {
      let t = performance.now();
      await viaApi();
      a.push(performance.now() - t);
      t = performance.now();
      await bare();
      b.push(performance.now() - t);
    }
    const ma = median(a);
    const mb = median(b);
    // The unrounded ratio is judged: 1.304 prints as 1.30× and still counts as over, while exactly
    // 1.3 passes.
    const ratio = ma / mb;
    console.log(
      `request_overhead: Api/HttpManager ${ma.toFixed(3)} ms vs bare axios ${mb.toFixed(3)} ms (median of ${CALLS}), ` +
        `ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET}×; log on, ${logged} chars to a no-op sink) ${verdict(ratio <= TARGET, 'OVER')}`,
    );
  } finally {
    await vite.close();
    await office.close();
  }
}

// Reached when something throws; a missed target only changes the printed verdict and leaves the
// exit code alone.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
