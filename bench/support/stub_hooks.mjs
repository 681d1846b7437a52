// Resolution hooks for benchmarks that run app code in Node: the few app modules that need a browser or
// Vite (the loading overlay, the toast, the session, the build settings) resolve to Node stand-ins.
const stubs = [
  ['/src/config/settings.ts', './node_settings.ts'],
  ['/src/network/loading.ts', './node_loading.ts'],
  ['/src/utils/toast_utils.ts', './node_toast.ts'],
  ['/src/manager/user_info_manager.ts', './node_user_info_manager.ts'],
];

export async function resolve(specifier, context, nextResolve) {
  const resolved = await nextResolve(specifier, context);
  const path = resolved.url.startsWith('file:') ? new URL(resolved.url).pathname : '';
  const stub = stubs.find(([tail]) => path.endsWith(tail));
  return stub ? { ...resolved, url: new URL(stub[1], import.meta.url).href, shortCircuit: true } : resolved;
}
