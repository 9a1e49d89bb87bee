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

/** Small modules the first screen and the feature chunks share, kept in one start-up chunk. */
const STARTUP_SHARED = /node_modules[\\/]react[\\/]|src[\\/]app[\\/](core[\\/](notifier|config)[\\/]|routes[\\/]app_navigator\.ts|platform[\\/]preference_cache\.ts)/;
const NODE_MODULES = /node_modules[\\/]/;
/** Where the code after the splash starts: the re-login, then the login screen and the home shell. */
const RELOGIN_ENTRIES = /src[\\/]app[\\/](data[\\/]providers[\\/](app_providers|main[\\/]main_provider)|platform[\\/]web[\\/](secure_storage|device_info|http))\.ts$/;
const NEXT_SCREEN_ENTRIES = /src[\\/]app[\\/](modules[\\/](main[\\/]main_routes|auth[\\/]login_page)|data[\\/]providers[\\/]auth[\\/]login_provider)\.tsx?$/;
/** A feature module's screens share one chunk (see the groups below): reaching one brings them all. */
const FEATURE_FILE = /src[\\/]app[\\/]modules[\\/]([^\\/]+)[\\/](?!splashscreen_page|login_page)[^\\/]+$/;

/** The app's own start-up code: what the entry and the start-up chunk import statically. */
const startupModules = new Set<string>();
/** What the splash's re-login needs beyond the start-up code. */
const reloginModules = new Set<string>();
/** What the screens after the splash (the login screen, the home shell with its pages) need beyond both. */
const nextScreenModules = new Set<string>();

/**
 * Fills the sets from the module graph once it is complete, before the chunks are made. The
 * libraries' share of the start-up code is found by the bundler itself (the start-up group below):
 * a walk through a library's index counts every module it re-exports, of which the bundler keeps
 * only those used.
 */
function startupModuleSets(): Plugin {
  return {
    name: 'orlavi-startup-modules',
    buildEnd() {
      const ids = [...this.getModuleIds()].filter((id) => !/\.test\.tsx?$/.test(id));
      const byFeature = new Map<string, string[]>();
      for (const id of ids) {
        const feature = FEATURE_FILE.exec(id)?.[1];
        if (feature) byFeature.set(feature, [...(byFeature.get(feature) ?? []), id]);
      }
      const featureFiles = (id: string) => byFeature.get(FEATURE_FILE.exec(id)?.[1] ?? '') ?? [];
      const collect = (into: Set<string>, roots: string[], taken: Set<string>[], libraries: boolean) => {
        into.clear();
        const visit = (id: string) => {
          if (into.has(id) || taken.some((set) => set.has(id))) return;
          if (!libraries && NODE_MODULES.test(id)) return;
          into.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
          featureFiles(id).forEach(visit);
        };
        roots.forEach(visit);
      };
      collect(startupModules, ids.filter((id) => this.getModuleInfo(id)?.isEntry), [], false);
      collect(reloginModules, ids.filter((id) => RELOGIN_ENTRIES.test(id)), [startupModules], true);
      collect(nextScreenModules, ids.filter((id) => NEXT_SCREEN_ENTRIES.test(id)), [startupModules, reloginModules], true);
    },
  };
}

/**
 * The page asks for the re-login's chunk itself, as it starts: the entry can only ask once the
 * start-up code has arrived and run, a round trip later than the request could leave. Async, so it
 * does not wait for the entry either. Nothing of it runs before the entry does; the splash paints
 * without it.
 */
function reloginChunkFromThePage(): Plugin {
  return {
    name: 'orlavi-relogin-chunk-from-the-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.name === 'relogin');
        return chunk ? [{ tag: 'script', attrs: { type: 'module', async: true }, children: `import('./${chunk.fileName}');`, injectTo: 'head' }] : [];
      },
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), sqlWasmAsset(), startupModuleSets(), reloginChunkFromThePage()],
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
              // The start-up chunk: the libraries the first screen needs, and small modules it shares
              // with the feature chunks. Taken first, so no later group can pull start-up code out.
              name: 'startup-shared',
              tags: ['$initial'],
              priority: 3,
              includeDependenciesRecursively: false,
              test: (id: string) => NODE_MODULES.test(id) || STARTUP_SHARED.test(id),
            },
            {
              // What the splash's re-login loads at start, one chunk rather than a file each (under
              // HTTP/1.1 every file past the sixth waits a round trip): the holders, the gateway and
              // the browser build's services its request reads and sends through.
              name: 'relogin',
              priority: 2,
              includeDependenciesRecursively: false,
              test: (id: string) => reloginModules.has(id),
            },
            {
              // What the splash fetches while its decision waits: the shared code and the library
              // parts of the login screen and of the home shell with its pages, one chunk beside
              // their own feature chunks.
              name: 'next-screens',
              priority: 1,
              includeDependenciesRecursively: false,
              // The screens' own files stay in their feature chunks (the login screen in its own).
              test: (id: string) => nextScreenModules.has(id) && !/src[\\/]app[\\/]modules[\\/][^\\/]+[\\/][^\\/]+$/.test(id),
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
