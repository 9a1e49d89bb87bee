// Photo pipeline against browser-image-compression, in headless Chromium, on a 12 MP and a 48 MP
// camera-like JPEG made in the page, at 1x and 4x CPU throttling. Prints, for each: wall time,
// passes, output bytes and size, and the longest main-thread task while it ran.
// Run: npx tsx bench/photo_pipeline.ts   (Chromium from CHROMIUM_PATH or `chromium` on PATH)
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { buildPipelinePage, servePipelinePage } from './photo_pipeline_harness';

const FIXTURES = [
  { name: '12mp', width: 4000, height: 3000 },
  { name: '48mp', width: 8000, height: 6000 },
];
const RATES = [1, 4];
// The library stops after 10 rounds by default, far above 64 KB for these photos; it gets enough to get there.
const LIBRARY_MAX_ITERATION = 200;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

interface PipelineRun {
  ms: number;
  worker: boolean;
  stamped: boolean;
  passes: number;
  bytes: number;
  width: number;
  height: number;
  longestTaskMs: number;
}

interface LibraryRun {
  ms: number;
  bytes: number;
  width: number;
  height: number;
  reached: boolean;
  longestTaskMs: number;
}

/** Throttles the page and, through auto-attach, each worker it starts (the pipeline's and the library's). */
async function throttle(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const fmt = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${bytes} B (${Math.floor(bytes / 1024)} KB)`;

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'orlavi-photo-bench-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  let served: Awaited<ReturnType<typeof servePipelinePage>> | undefined;
  try {
    await buildPipelinePage(outDir);
    served = await servePipelinePage(outDir);
    const page: Page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(served.url);
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
    const session = await page.context().newCDPSession(page);

    for (const f of FIXTURES) {
      const made = await page.evaluate(([n, w, h]) => (window as any).prepareFixture(n, w, h), [f.name, f.width, f.height] as const);
      console.log(`fixture ${f.name}: ${f.width}x${f.height}, ${(made.bytes / 1024 / 1024).toFixed(2)} MiB JPEG`);
    }

    const rows: string[] = [];
    for (const rate of RATES) {
      await throttle(session, rate);
      for (const f of FIXTURES) {
        const pipeline: PipelineRun = await page.evaluate((n) => (window as any).runPipeline(n), f.name);
        const library: LibraryRun = await page.evaluate(([n, max]) => (window as any).runLibrary(n, max), [f.name, LIBRARY_MAX_ITERATION] as const);
        const ratio = pipeline.ms / library.ms;
        rows.push(
          [
            `photo pipeline ${f.name} at ${rate}x CPU: ${fmt(pipeline.ms)}${pipeline.worker ? ' (worker)' : ' (main thread)'}, ` +
              `${pipeline.stamped ? 'stamped' : 'NOT stamped'}, ${pipeline.passes} passes, ${kb(pipeline.bytes)}, ` +
              `${pipeline.width}x${pipeline.height}, longest main-thread task ${pipeline.longestTaskMs.toFixed(0)} ms`,
            `  browser-image-compression ${f.name} at ${rate}x CPU: ${fmt(library.ms)}, ${kb(library.bytes)}` +
              `${library.reached ? '' : ' (64 KB NOT reached)'}, ${library.width}x${library.height}, longest main-thread task ${library.longestTaskMs.toFixed(0)} ms`,
            `  pipeline / library time: ${(ratio * 100).toFixed(0)} %`,
          ].join('\n'),
        );
        console.log(rows.at(-1));
      }
    }
    await throttle(session, 1);
  } finally {
    await browser.close();
    await served?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
