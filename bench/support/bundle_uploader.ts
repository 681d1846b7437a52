// Bundles bench/support/chunk_uploader_child.ts for plain Node: the app modules that need a browser or Vite
// (the loading overlay, the toast, the session, the build settings) are replaced by Node stand-ins.
import { build, type Plugin } from 'esbuild';
import { fileURLToPath } from 'node:url';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

const standIns: Array<[string, string]> = [
  ['/src/config/settings.ts', here('./node_settings.ts')],
  ['/src/network/loading.ts', here('./node_loading.ts')],
  ['/src/utils/toast_utils.ts', here('./node_toast.ts')],
  ['/src/manager/user_info_manager.ts', here('./node_user_info_manager.ts')],
];

const nodeStandIns: Plugin = {
  name: 'node-stand-ins',
  setup(b) {
    b.onResolve({ filter: /^\.\.?\// }, async (args) => {
      if (args.pluginData === 'resolved') return undefined;
      const r = await b.resolve(args.path, { resolveDir: args.resolveDir, kind: args.kind, pluginData: 'resolved' });
      const hit = standIns.find(([tail]) => r.path.endsWith(tail));
      return hit ? { path: hit[1] } : r;
    });
  },
};

/** Writes the bundle of `entry` (a file of bench/support/, the chunk uploader unless named) to `outfile`. */
export async function bundleUploader(outfile: string, entry = './chunk_uploader_child.ts'): Promise<void> {
  await build({
    entryPoints: [here(entry)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
    plugins: [nodeStandIns],
    // axios's node build requires a few CommonJS modules
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
  });
}
