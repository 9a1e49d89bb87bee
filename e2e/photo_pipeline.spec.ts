import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPipelinePage, servePipelinePage, type ServedPage } from '../bench/photo_pipeline_harness';

// The photo pipeline in Chromium, on the bench page that bundles it as the app does: a camera-like
// photo made in the page goes through the worker and comes back stamped and within 64 KB.
let dir: string;
let served: ServedPage;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  dir = mkdtempSync(join(tmpdir(), 'orlavi-photo-e2e-'));
  await buildPipelinePage(dir);
  served = await servePipelinePage(dir);
});

test.afterAll(async () => {
  await served?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function openBenchPage(page: Page): Promise<void> {
  await page.goto(served.url);
  await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
}

function checkPipeline(page: Page, name: string): Promise<Checked> {
  return page.evaluate((n) => (window as unknown as { checkPipeline: (n: string) => Promise<Checked> }).checkPipeline(n), name);
}

interface Checked {
  stamped: boolean;
  passes: number;
  bytes: number;
  blobBytes: number;
  type: string;
  width: number;
  height: number;
  head: number[];
  originalUntouched: boolean;
  stampWhite: number;
  photoWhite: number;
}

test('the worker stamps a 12 MP camera photo and compresses it within 64 KB', async ({ page }) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await openBenchPage(page);
  await page.evaluate(() => (window as unknown as { prepareFixture: (n: string, w: number, h: number) => Promise<unknown> }).prepareFixture('photo', 4000, 3000));

  const checked = await checkPipeline(page, 'photo');

  expect(workers.some((url) => url.includes('photo_pipeline_worker'))).toBe(true);
  expect(checked).toMatchObject({ stamped: true, type: 'image/jpeg', originalUntouched: true });
  expect(checked.head).toEqual([0xff, 0xd8, 0xff]);
  expect(checked.bytes).toBe(checked.blobBytes);
  expect(Math.floor(checked.bytes / 1024)).toBeLessThanOrEqual(64);
  expect(checked.passes).toBeGreaterThanOrEqual(1);
  // Each pass halves both sides.
  expect(checked.width).toBe(4000 / 2 ** checked.passes);
  expect(checked.height).toBe(3000 / 2 ** checked.passes);
  // The time line is white text over the photo's own colours.
  expect(checked.photoWhite, 'white in the photo itself').toBeLessThan(0.002);
  expect(checked.stampWhite, 'white in the stamp box').toBeGreaterThan(0.02);
  expect(log.filter((line) => line.startsWith('resize: '))).toHaveLength(checked.passes);
});

test('a photo taken with the phone turned is stamped upright, as the camera meant it', async ({ page }) => {
  await openBenchPage(page);
  const made = await page.evaluate(() =>
    (window as unknown as { prepareTurnedFixture: (n: string, w: number, h: number) => Promise<{ shown: { width: number; height: number } }> }).prepareTurnedFixture('turned', 4000, 3000),
  );
  // Stored 4000 x 3000, shown 3000 x 4000.
  expect(made.shown).toEqual({ width: 3000, height: 4000 });
  const checked = await checkPipeline(page, 'turned');
  expect(checked.stamped).toBe(true);
  expect(checked.width).toBe(3000 / 2 ** checked.passes);
  expect(checked.height).toBe(4000 / 2 ** checked.passes);
  expect(checked.photoWhite, 'white in the photo itself').toBeLessThan(0.002);
  // The photo is seen halved more than once, so the text is small and less of it stays pure white.
  expect(checked.stampWhite, 'white in the stamp box').toBeGreaterThan(0.01);
});
