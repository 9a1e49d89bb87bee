// Builds the photo-pipeline bench page (the app's own pipeline and its worker, bundled as the app
// bundles them) and serves it on a free loopback port. Used by the bench and by the e2e check.
import { copyFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), 'photo_pipeline_page');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
};

export async function buildPipelinePage(outDir: string): Promise<void> {
  await build({
    // The app's own build settings, so the worker is bundled as in the app.
    configFile: resolve(root, '../../vite.config.ts'),
    root,
    base: './',
    logLevel: 'warn',
    // The app's settings are not needed here; the page reads none.
    envDir: root,
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
  // The library's worker loads its own script; served from here instead of its CDN.
  const require = createRequire(import.meta.url);
  copyFileSync(require.resolve('browser-image-compression/dist/browser-image-compression.js'), join(outDir, 'browser-image-compression.js'));
}

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

export async function servePipelinePage(dir: string): Promise<ServedPage> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '');
    const file = join(dir, path === '' ? 'index.html' : path);
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/index.html`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
