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

/** What the bench page offers (bench/photo_pipeline_page/main.js). */
interface BenchPage {
  prepareFixture(name: string, width: number, height: number): Promise<{ bytes: number }>;
  runPipeline(name: string, onPage: boolean): Promise<PipelineRun>;
  runLibrary(name: string, maxIteration: number, useWebWorker: boolean): Promise<LibraryRun>;
}

/** Calls one of the page's bench functions with plain arguments. */
function call<K extends keyof BenchPage>(page: Page, name: K, ...args: Parameters<BenchPage[K]>): ReturnType<BenchPage[K]> {
  return page.evaluate(
    ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    [name, args as unknown[]] as const,
  ) as ReturnType<BenchPage[K]>;
}

const fmt = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${bytes} B (${Math.floor(bytes / 1024)} KB)`;
// The long-task API reports tasks of 50 ms and more only.
const task = (ms: number) => (ms > 0 ? `longest main-thread task ${ms.toFixed(0)} ms` : 'no main-thread task over 50 ms');

function pipelineLine(label: string, run: PipelineRun): string {
  return (
    `${label}: ${fmt(run.ms)}, ${run.stamped ? 'stamped' : 'NOT stamped'}, ${run.passes} passes, ${kb(run.bytes)}, ` +
    `${run.width}x${run.height}, ${task(run.longestTaskMs)}`
  );
}

function libraryLine(label: string, run: LibraryRun): string {
  return `${label}: ${fmt(run.ms)}, ${kb(run.bytes)}${run.reached ? '' : ' (64 KB NOT reached)'}, ${run.width}x${run.height}, ${task(run.longestTaskMs)}`;
}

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
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(served.url);
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
    const session: CDPSession = await page.context().newCDPSession(page);

    console.log(`photo pipeline bench, ${(await browser.version()).trim()}`);
    for (const f of FIXTURES) {
      const made = await call(page, 'prepareFixture', f.name, f.width, f.height);
      console.log(`fixture ${f.name}: ${f.width}x${f.height}, ${(made.bytes / 1024 / 1024).toFixed(2)} MiB JPEG`);
    }
    // Chromium throttles the page's main thread only: a worker target refuses
    // Emulation.setCPUThrottlingRate. The main-thread rows show both on a throttled thread.
    for (const rate of RATES) {
      await session.send('Emulation.setCPUThrottlingRate', { rate });
      for (const f of FIXTURES) {
        const at = `${f.name} at ${rate}x CPU`;
        const pipeline = await call(page, 'runPipeline', f.name, false);
        const library = await call(page, 'runLibrary', f.name, LIBRARY_MAX_ITERATION, true);
        console.log(pipelineLine(`pipeline (worker) ${at}`, pipeline));
        console.log(libraryLine(`  browser-image-compression (worker) ${at}`, library));
        console.log(`  pipeline / library: ${((pipeline.ms / library.ms) * 100).toFixed(0)} % of the time`);
        const pipelineOnPage = await call(page, 'runPipeline', f.name, true);
        const libraryOnPage = await call(page, 'runLibrary', f.name, LIBRARY_MAX_ITERATION, false);
        console.log(pipelineLine(`pipeline (main-thread fallback) ${at}`, pipelineOnPage));
        console.log(libraryLine(`  browser-image-compression (main thread) ${at}`, libraryOnPage));
        console.log(`  pipeline / library: ${((pipelineOnPage.ms / libraryOnPage.ms) * 100).toFixed(0)} % of the time`);
      }
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
