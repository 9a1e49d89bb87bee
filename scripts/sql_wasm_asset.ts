import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ASSET = 'assets/sql-wasm.wasm';

/**
 * The browser build's SQLite store (jeep-sqlite) loads sql.js's WASM file from ./assets: serve it in
 * development and emit it into the build. The file must be of the sql.js version jeep-sqlite bundles.
 */
export function sqlWasmAsset(): Plugin {
  const require = createRequire(import.meta.url);
  const wasm = () => readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'orlavi-sql-wasm',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.split('?')[0].endsWith(`/${ASSET}`)) return next();
        res.setHeader('Content-Type', 'application/wasm');
        res.end(wasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ASSET, source: wasm() });
    },
  };
}
