// Catalogue scrolling and paging, in headless Chromium at 4x CPU throttling.
// Scrolling: the demo catalogue scrolled by 600 px thirty times, a step every 100 ms; the figure is
// the frames over 50 ms and the worst frame, for each of three openings and over all of them
// (target: at most 1 in 20 over 50 ms, none over 100 ms).
// Paging: the time to append page N (50 rows each) and the rows in the DOM after it. With a
// virtualised list both stay flat as N grows.
// Builds the app against a demo back end of its own; paging answers the catalogue with 41 pages.
// Run: node bench/catalogue_paging.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, BENCH_DIST, CHROMIUM_PATH;
// BENCH_SKIP_BUILD reuses the last build, BENCH_SCROLL_ONLY stops after the scroll figure,
// BENCH_LONG_FRAMES prints where the long frames fall against the page requests and long tasks,
// BENCH_TRACE=<prefix> writes a timeline trace and BENCH_PROFILE=<prefix> a CPU profile of each scroll run)
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, start, stopAll, waitFor } from './bench_support.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8797);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4197);
const dist = process.env.BENCH_DIST ?? 'dist-bench';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const PAGES = 40;
const REPORTED = [1, 10, 40];
const PAGE_SIZE = 50;
const SCROLL_STEPS = 30;
const SCROLL_STEP_PX = 600;
const SCROLL_STEP_MS = 100;
const SCROLL_RUNS = 3;


/** One catalogue page of distinct synthetic articles. */
function pageBody(n) {
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = n * PAGE_SIZE + i + 1;
    return {
      id_barang: String(id),
      kd_variant: `BN${id}-HTM-M`,
      kd_barang: `899${String(id).padStart(10, '0')}`,
      hash_barang: `bench-${id}`,
      nama_barang: `ARTIKEL BENCH ${id}`,
      referensi: `BN${id}`,
      harga_jual: String(100_000 + id),
      stock: String(id % 30),
      meta_keyword: 'MEN',
      id_branch: '11',
      nama_branch: 'Orlavi Braga',
    };
  });
  return { success: true, message: 'Data ditemukan', data, list_branch: [{ id_branch: '11', kd_branch: 'BRG', nama_branch: 'Orlavi Braga' }] };
}

if (!process.env.BENCH_SKIP_BUILD) execSync(`npx vite build --bypass-lock --outDir ${dist} --emptyOutDir`, { stdio: 'ignore', env: { ...process.env, VITE_API_HOST: backendUrl } });
start('npx tsx dev-backend/src/main.ts', { DEV_BACKEND_PORT: String(backendPort) });
start(`npx vite preview --bypass-lock --outDir ${dist} --port ${appPort} --strictPort`);
await waitFor(`${backendUrl}/__test/requests`);
await waitFor(appUrl);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'id-ID', permissions: ['geolocation'], geolocation: { latitude: -6.2, longitude: 106.8 } });
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  await page.goto(appUrl);
  await page.getByLabel('Email address').fill('spg@orlavi.test', { timeout: 30_000 });
  await page.getByLabel('Password', { exact: true }).fill('orlavi123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('home-tab-1').waitFor({ timeout: 30_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Scrolling, over the demo back end's own catalogue (pages load as the end is reached), on three
  // fresh openings of the catalogue.
  console.log(`catalogue scrolling, ${SCROLL_STEPS} x ${SCROLL_STEP_PX} px every ${SCROLL_STEP_MS} ms, CPU throttled 4x`);
  const allFrames = [];
  for (let run = 1; run <= SCROLL_RUNS; run++) {
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('product-row').first().waitFor({ timeout: 30_000 });
    // Let the rows' entry animation end: the figure is about scrolling.
    await page.waitForTimeout(1500);
    const tracing = process.env.BENCH_TRACE ? startTrace() : undefined;
    if (process.env.BENCH_PROFILE) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); }
    const scroll = await page.evaluate(
      ({ steps, px, every, diagnose }) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="product-list"]');
          // The page's size and the CPU's speed as the run starts (a fixed loop), to tell a slow machine from slow work.
          const calibrate = () => {
            const c0 = performance.now();
            let x = 0;
            for (let i = 0; i < 2_000_000; i++) x = (x + i * 7) % 1_000_003;
            return performance.now() - c0 + (x < 0 ? 1 : 0);
          };
          const before = { animations: document.getAnimations().map((a) => a.animationName ?? 'script').join(' '), nodes: document.getElementsByTagName('*').length, rules: [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0), loopMs: calibrate() };
          const frames = [];
          const frameEnds = [];
          const t0 = performance.now();
          // What only the long-frames listing needs stays out of the frames being timed otherwise.
          const longTasks = [];
          const observer = new PerformanceObserver((entries) => {
            for (const e of entries.getEntries()) longTasks.push({ at: e.startTime - t0, ms: e.duration });
          });
          if (diagnose) observer.observe({ type: 'longtask', buffered: false });
          let last = 0;
          let running = true;
          // A frame whose list shows no row at one of three heights shows a gap (rows rendered late);
          // the loading overlay of a further page is no gap.
          let gaps = 0;
          const overlayFrames = [];
          const box = list.getBoundingClientRect();
          const probes = [0.1, 0.5, 0.9].map((f) => box.top + f * box.height);
          const tick = (now) => {
            frames.push(now - last);
            frameEnds.push(now - t0);
            last = now;
            const gap = (y) => {
              const hit = document.elementFromPoint(box.left + box.width / 2, y);
              return hit !== null && list.contains(hit) && !hit.closest('[data-index]');
            };
            if (probes.some(gap)) gaps += 1;
            if (diagnose && document.querySelector('[data-testid="loading-overlay"]')) overlayFrames.push(now - t0);
            if (running) requestAnimationFrame(tick);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(tick);
          });
          let done = 0;
          const step = () => {
            list.scrollBy(0, px);
            done += 1;
            if (done < steps) setTimeout(step, every);
            else
              setTimeout(() => {
                running = false;
                observer.disconnect();
                const pages = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes('allProduct2') && e.startTime >= t0)
                  .map((e) => ({ start: e.startTime - t0, end: e.responseEnd - t0 }));
                resolve({ before, loopMs: calibrate(), frames, frameEnds, longTasks, pages, overlayFrames, rows: document.querySelectorAll('[data-testid="product-row"]').length, gaps, top: list.scrollTop });
              }, 500);
          };
          setTimeout(step, every);
        }),
      { steps: SCROLL_STEPS, px: SCROLL_STEP_PX, every: SCROLL_STEP_MS, diagnose: Boolean(process.env.BENCH_LONG_FRAMES) },
    );
    allFrames.push(...scroll.frames);
    const slow = scroll.frames.filter((ms) => ms > 50).length;
    const worst = Math.max(...scroll.frames);
    console.log(
      `scroll run ${run}: ${slow} of ${scroll.frames.length} frames over 50 ms (${((100 * slow) / scroll.frames.length).toFixed(1)} %, target <= 5 %), worst ${worst.toFixed(0)} ms (target <= 100), ${scroll.gaps} frames with a gap in the rows, scrolled to ${scroll.top.toFixed(0)} px`,
    );
    if (process.env.BENCH_PROFILE) writeFileSync(`${process.env.BENCH_PROFILE}-${run}.json`, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (tracing) await stopTrace(tracing, `${process.env.BENCH_TRACE}-${run}.json`);
    if (process.env.BENCH_LONG_FRAMES) {
      // Where the long frames fall against the page requests and the main thread's long tasks.
      const at = (ms) => ms.toFixed(0).padStart(5);
      for (const p of scroll.pages) console.log(`  page request ${at(p.start)} .. ${at(p.end)} ms`);
      console.log(`  at the start: animations [${scroll.before.animations}], ${scroll.before.nodes} elements, ${scroll.before.rules} style rules, loop ${scroll.before.loopMs.toFixed(0)} ms (at the end ${scroll.loopMs.toFixed(0)} ms)`);
      console.log(`  overlay up in ${scroll.overlayFrames.length} frames (${scroll.overlayFrames.slice(0, 3).map(at).join(',')} ...), ${scroll.rows} rows in the DOM at the end`);
      for (const t of scroll.longTasks) console.log(`  long task at ${at(t.at)} ms, ${t.ms.toFixed(0)} ms`);
      scroll.frames.forEach((ms, i) => {
        if (ms > 50) console.log(`  frame ending ${at(scroll.frameEnds[i])} ms: ${ms.toFixed(0)} ms`);
      });
    }
    // Away and back creates the catalogue afresh (the dashboard would ask for the location).
    await page.getByTestId('home-tab-3').click();
  }
  {
    const slow = allFrames.filter((ms) => ms > 50).length;
    console.log(`scrolling, all ${SCROLL_RUNS} runs: ${slow} of ${allFrames.length} frames over 50 ms (${((100 * slow) / allFrames.length).toFixed(1)} %, target <= 5 %), worst ${Math.max(...allFrames).toFixed(0)} ms (target <= 100)`);
  }
  if (!process.env.BENCH_SCROLL_ONLY) await paging();

  /** A timeline trace of one scroll run (BENCH_TRACE=path prefix), for looking at a bad run in DevTools. */
  function startTrace() {
    const events = [];
    const onData = (data) => events.push(...data.value);
    cdp.on('Tracing.dataCollected', onData);
    const started = cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    return { events, onData, started };
  }

  async function stopTrace(tracing, file) {
    await tracing.started;
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', tracing.onData);
    writeFileSync(file, JSON.stringify({ traceEvents: tracing.events }));
    console.log(`  trace written to ${file}`);
  }

  async function paging() {

  const scripts = Array.from({ length: PAGES + 1 }, (_, n) => ({ path: '/apps/product/allProduct2', body: pageBody(n) }));
  await fetch(`${backendUrl}/__test/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(scripts) });

  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('product-row').first().waitFor({ timeout: 30_000 });

  console.log(`catalogue paging, ${PAGE_SIZE} rows a page, CPU throttled 4x`);
  for (let n = 1; n <= PAGES; n++) {
    // From the scroll that reaches the end to the frame in which the new page has grown the list.
    const ms = await page.evaluate(
      ({ grow }) =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('[data-testid="product-list"]');
          const before = list.scrollHeight;
          const t0 = performance.now();
          let lastScroll = t0;
          list.scrollTo(0, list.scrollHeight);
          const check = () => {
            const now = performance.now();
            if (list.scrollHeight >= before + grow) return resolve(now - t0);
            if (now - t0 > 20_000) return reject(new Error('no page appended'));
            // Measuring rows near the end can move the end: reach for it again.
            if (now - lastScroll > 300) {
              lastScroll = now;
              list.scrollTo(0, list.scrollHeight);
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      { grow: PAGE_SIZE * 60 },
    );
    await page.waitForTimeout(50);
    if (REPORTED.includes(n)) {
      const domRows = await page.getByTestId('product-row').count();
      console.log(`page ${String(n).padStart(2)}: appended in ${ms.toFixed(0).padStart(5)} ms, ${(n + 1) * PAGE_SIZE} rows loaded, ${domRows} rows in the DOM`);
    }
  }
  }
} finally {
  await browser.close();
  stopAll();
}
