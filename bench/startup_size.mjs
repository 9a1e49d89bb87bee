// Start-up size: what the browser must fetch and parse before the splash shows (the entry and the
// chunks index.html preloads), against everything else, which loads only when a screen opens; and
// what the login screen adds, which must need no feature module.
// Run after `npm run build`: node bench/startup_size.mjs [distDir]
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const eager = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));

const files = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
let eagerBytes = 0, eagerGzip = 0, lazyBytes = 0;
for (const f of files) {
  const body = readFileSync(join(dist, 'assets', f));
  if (eager.has(`assets/${f}`)) {
    eagerBytes += statSync(join(dist, 'assets', f)).size;
    eagerGzip += gzipSync(body).length;
  } else lazyBytes += body.length;
}
console.log(
  `start-up: ${(eagerBytes / 1024).toFixed(1)} KiB (${(eagerGzip / 1024).toFixed(1)} KiB = ${(eagerGzip / 1000).toFixed(1)} kB gzip, budget 120 kB) in ${eager.size} files`,
);
console.log(`loaded on demand: ${(lazyBytes / 1024).toFixed(1)} KiB in ${files.length - eager.size} files`);

// The login route's chunk and everything it imports statically (what its first render waits for).
const staticImports = (file) =>
  [...readFileSync(join(dist, 'assets', file), 'utf8').matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((m) => m[1]);
const login = files.find((f) => /^login_page-.*\.js$/.test(f));
if (login) {
  const needed = new Set();
  const visit = (file) => {
    if (needed.has(file) || eager.has(`assets/${file}`)) return;
    needed.add(file);
    for (const next of staticImports(file)) visit(next);
  };
  visit(login);
  const gzip = [...needed].reduce((n, f) => n + gzipSync(readFileSync(join(dist, 'assets', f))).length, 0);
  const features = [...needed].filter((f) => f.startsWith('feature-'));
  console.log(
    `login screen adds: ${(gzip / 1024).toFixed(1)} KiB gzip in ${needed.size} files; feature modules: ${features.length ? features.join(', ') : 'none'}`,
  );
} else {
  console.log('login screen: no login_page chunk found');
}
