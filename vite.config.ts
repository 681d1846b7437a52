import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vitest/config';

const REACT_CHUNK = 'virtual:react-chunk';

/**
 * React in a first-load chunk of its own beside the entry, so that the browser compiles the two scripts
 * side by side. A second input that only re-exports React makes that chunk (rolldown's chunk groups
 * would scatter the rest of the entry into many small shared chunks); the input's own, empty file is
 * left out of the output. Only for the app: other pages built with this file (the benchmark's
 * yardstick) keep the default chunks.
 */
function reactChunk(): Plugin {
  const resolved = `\0${REACT_CHUNK}`;
  return {
    name: 'react-chunk',
    apply: 'build',
    config(config) {
      if (resolve(config.root ?? '.') !== resolve(import.meta.dirname)) return;
      return { build: { rolldownOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), react: REACT_CHUNK } } } };
    },
    resolveId: (id) => (id === REACT_CHUNK ? resolved : undefined),
    load: (id) =>
      id === resolved
        ? ['react', 'react/jsx-runtime', 'react-dom', 'react-dom/client'].map((m, i) => `export * as m${i} from '${m}';`).join('\n')
        : undefined,
    generateBundle(_options, bundle) {
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.facadeModuleId !== resolved) continue;
        const user = Object.values(bundle).find((c) => c.type === 'chunk' && (c.imports.includes(file) || c.dynamicImports.includes(file)));
        if (user) this.error(`${user.fileName} imports ${file}, the React input's own file, which the build leaves out`);
        delete bundle[file];
        delete bundle[`${file}.map`];
      }
    },
  };
}

export default defineConfig({
  plugins: [reactChunk()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    // Pictures stay files: a data URL in the script is downloaded and parsed with the code that holds it.
    assetsInlineLimit: 0,
    // The WebViews preload modules themselves; the polyfill would watch every change of the page.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]react-dom[\\/]/.test(id)) ? 'assets/react-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'office-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
