// Lighthouse (mobile, its default simulated slow 4G and CPU) on the production build's first screen,
// served by `vite preview`. Needs Chromium: CHROMIUM_PATH, or Debian's chromium on PATH; without one
// it says so and ends without failing. Run after `npm run build`: node bench/lighthouse.mjs [distDir] [runs]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { chromiumPath } from './bench_support.mjs';

const dist = process.argv[2] ?? 'dist';
const runs = Math.max(1, Number(process.argv[3] ?? process.env.LIGHTHOUSE_RUNS ?? 3));

const chromePath = chromiumPath();
if (!chromePath) {
  console.log('lighthouse: skipped (no Chromium: set CHROMIUM_PATH or install Debian chromium)');
  process.exit(0);
}

const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await preview({ logLevel: 'silent', build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
const url = server.resolvedUrls?.local[0];
let chrome;
try {
  if (!url) throw new Error('vite preview gave no address');
  chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
    results.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
    });
  }
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const pick = (key) => median(results.map((r) => r[key]));
  console.log(
    `lighthouse mobile (median of ${runs}): score ${pick('score')}, FCP ${seconds(pick('fcp'))}, LCP ${seconds(pick('lcp'))}, TBT ${Math.round(pick('tbt'))} ms`,
  );
  if (runs > 1) console.log(`  scores: ${results.map((r) => r.score).join(', ')}`);
} finally {
  await chrome?.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
