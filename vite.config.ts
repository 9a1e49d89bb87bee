/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const SQL_WASM_ASSET = 'assets/sql-wasm.wasm';

/**
 * The browser build's SQLite store (jeep-sqlite) loads sql.js's WASM file from ./assets: serve it in
 * development and emit it into the build. The file must be of the sql.js version jeep-sqlite bundles.
 */
function sqlWasmAsset(): Plugin {
  const require = createRequire(import.meta.url);
  const wasm = () => readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'orlavi-sql-wasm',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.split('?')[0].endsWith(`/${SQL_WASM_ASSET}`)) return next();
        res.setHeader('Content-Type', 'application/wasm');
        res.end(wasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SQL_WASM_ASSET, source: wasm() });
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), sqlWasmAsset()],
  // The web build is served from any path (device WebView loads it from the app bundle).
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: {
    rolldownOptions: {
      output: {
        // Needed once feature groups leave their dependencies out (see below).
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            {
              // One chunk per feature module; the splash and the login stay small chunks of their own.
              debugName: 'feature-modules',
              // Only the screens themselves: pulling their dependencies in would drag React and the
              // shared code into whichever feature chunk came first, and the entry would load it.
              includeDependenciesRecursively: false,
              name: (id: string) => {
                const match = /src\/app\/modules\/([^/]+)\/([^/]+)$/.exec(id.replace(/\\/g, '/'));
                if (!match) return null;
                const [, feature, file] = match;
                if (file.startsWith('splashscreen_page') || file.startsWith('login_page')) return null;
                return `feature-${feature}`;
              },
              test: /src[\\/]app[\\/]modules[\\/]/,
            },
            {
              // Small modules the first screen and the feature chunks share: one start-up chunk
              // rather than a file each.
              name: 'startup-shared',
              includeDependenciesRecursively: false,
              test: /node_modules[\\/]react[\\/]|src[\\/]app[\\/](core[\\/](notifier|config)[\\/]|routes[\\/]app_navigator\.ts|platform[\\/]preference_cache\.ts)/,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    // The zone the tests run in, so no result depends on the machine's; TEST_TZ names another.
    env: { TZ: process.env.TEST_TZ || 'Asia/Jakarta' },
    // TEST_CLOCK (an ISO date-time) moves the process's clock there for the whole run.
    setupFiles: ['./src/test/setup.ts', ...(process.env.TEST_CLOCK ? ['./src/test/shifted_clock.ts'] : [])],
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts'],
    restoreMocks: true,
    // Screen tests start a real demo back end; a loaded CI machine must not turn slowness into failures.
    testTimeout: 20_000,
  },
});
