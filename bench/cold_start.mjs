// Cold starts as a new user's mid-range phone sees them: the production build served by `vite preview`
// with an empty cache, at Slow 4G (562.5 ms round trip, 1.44 Mbps down, 675 kbps up) and 4x CPU
// throttling, against a demo back end of its own. Two figures, each the median of the runs:
// - first start (nothing stored) to a usable login form: its e-mail field and "Login" button shown on
//   the top screen;
// - signed-in cold start (a stored session, the code cache emptied) to the dashboard: the home shell's
//   "Beranda" page with its menu shown.
// Each figure is the time from the navigation's start to the first frame that shows it.
// Run: node bench/cold_start.mjs   (BENCH_BACKEND_PORT, BENCH_APP_PORT, BENCH_DIST, BENCH_RUNS,
// BENCH_SKIP_BUILD=1 to reuse BENCH_DIST, CHROMIUM_PATH). Without Chromium it says so and ends.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath, start, stopAll, waitFor } from './bench_support.mjs';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4198);
const dist = process.env.BENCH_DIST ?? 'dist-bench-start';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

// Lighthouse's mobile profile, applied by DevTools: 150 ms x 3.75 round trip, 1.6 Mbps x 0.9 down, 750 kbps x 0.9 up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const CPU_RATE = 4;

const executablePath = chromiumPath();
if (!executablePath) {
  console.log('cold start: skipped (no Chromium: set CHROMIUM_PATH or install Debian chromium)');
  process.exit(0);
}

process.on('SIGINT', () => process.exit(130));

/**
 * Runs in the page before its scripts: notes the first frame in which each condition holds, in ms
 * since the navigation started. Checked on every DOM change, so the watch itself costs next to nothing.
 */
function watchMilestones() {
  const shown = (el) => el !== null && el.closest('[inert],[hidden],[aria-hidden="true"]') === null && el.getClientRects().length > 0;
  const top = (route) => {
    const screens = [...document.querySelectorAll('[data-route]')].filter((el) => shown(el));
    const last = screens[screens.length - 1];
    return last?.getAttribute('data-route') === route ? last : null;
  };
  const conditions = {
    splash: () => top('/SplashscreenPage') !== null,
    login: () => {
      const screen = top('/LoginPage');
      const email = screen?.querySelector('input[aria-label="Email address"], input[placeholder="Email address"]');
      const button = screen && [...screen.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Login');
      return Boolean(email && shown(email) && !email.disabled && button && shown(button) && !button.disabled);
    },
    dashboard: () => {
      const screen = top('/HomePage');
      return Boolean(screen?.querySelector('[data-testid="beranda-page"] [role="list"][aria-label="Menu"] [role="listitem"]'));
    },
  };
  const marks = {};
  window.__coldStart = marks;
  const check = () => {
    for (const [name, holds] of Object.entries(conditions)) {
      if (marks[name] !== undefined || marks[`${name}Seen`] || !holds()) continue;
      marks[`${name}Seen`] = true;
      // After the frame that paints it.
      requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { page, cdp };
}

async function milestone(page, name, timeoutMs = 60_000) {
  const handle = await page.waitForFunction((n) => window.__coldStart?.[n], name, { timeout: timeoutMs, polling: 250 });
  return Number(await handle.jsonValue());
}

/** When the re-login left and was answered, and when the next screen's code was asked for, from the page's resource timings. */
async function details(page) {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    const auth = entries.find((e) => e.name.includes('/apps/user/auth'));
    const chunk = (re) => entries.find((e) => re.test(e.name));
    const login = chunk(/\/login_page-[^/]*\.js/);
    const home = chunk(/\/feature-main-[^/]*\.js/);
    return {
      waterfall: entries.map((e) => `${e.startTime.toFixed(0).padStart(6)} ${e.responseEnd.toFixed(0).padStart(6)} ${e.name.replace(/^https?:\/\/[^/]+/, '')}`),
      authStart: auth?.startTime,
      authEnd: auth?.responseEnd,
      loginCode: login?.startTime,
      homeCode: home?.startTime,
      splash: window.__coldStart?.splash,
    };
  });
}

async function firstStart(browser) {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript(watchMilestones);
    const { page } = await throttledPage(context);
    await page.goto(appUrl);
    const ms = await milestone(page, 'login');
    return { ms, ...(await details(page)) };
  } finally {
    await context.close();
  }
}

async function signedInStart(browser) {
  const context = await browser.newContext(contextOptions);
  try {
    // Signs in at full speed, then starts again cold with the session kept.
    const setup = await context.newPage();
    await setup.goto(appUrl);
    const login = setup.locator('[data-route="/LoginPage"]');
    await login.getByLabel('Email address').fill('spg@orlavi.test', { timeout: 30_000 });
    await login.getByLabel('Password', { exact: true }).fill('orlavi123');
    await login.getByRole('button', { name: 'Login' }).click();
    await setup.locator('[data-route="/HomePage"] [data-testid="beranda-page"]').waitFor({ timeout: 30_000 });
    await setup.close();
    await context.addInitScript(watchMilestones);
    const { page } = await throttledPage(context);
    await page.goto(appUrl);
    const ms = await milestone(page, 'dashboard');
    return { ms, ...(await details(page)) };
  } finally {
    await context.close();
  }
}

const contextOptions = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta' };
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const s = (ms) => (ms === undefined ? '-' : `${(ms / 1000).toFixed(2)} s`);

if (process.env.BENCH_SKIP_BUILD !== '1') {
  execSync(`npx vite build --bypass-lock --outDir ${dist} --emptyOutDir`, {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_HOST: backendUrl, VITE_PUSH_STREAM_URL: `${backendUrl}/__push/stream`, VITE_GEOCODER_URL: backendUrl },
  });
}
start('npx tsx dev-backend/src/main.ts', { DEV_BACKEND_PORT: String(backendPort) });
start(`npx vite preview --bypass-lock --outDir ${dist} --port ${appPort} --strictPort`);
await waitFor(`${backendUrl}/__test/requests`);
await waitFor(appUrl);

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  const journeys = [
    ['first start to a usable login form', firstStart, 'login code'],
    ['signed-in cold start to the dashboard', signedInStart, 'home code'],
  ];
  console.log(`cold start, Slow 4G (562.5 ms RTT, 1.44 Mbps) and ${CPU_RATE}x CPU, median of ${runs}:`);
  for (const [label, journey, codeLabel] of journeys) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await journey(browser));
    // BENCH_WATERFALL=1: every request of the first run, for finding where the time goes.
    if (process.env.BENCH_WATERFALL === '1') console.log(results[0].waterfall.join('\n'));
    const pick = (key) => median(results.map((r) => r[key] ?? Infinity));
    console.log(`  ${label}: ${s(pick('ms'))}  (runs: ${results.map((r) => s(r.ms)).join(', ')})`);
    const code = codeLabel === 'login code' ? 'loginCode' : 'homeCode';
    console.log(`    splash ${s(pick('splash'))}, re-login sent ${s(pick('authStart'))}, answered ${s(pick('authEnd'))}, ${codeLabel} asked ${s(pick(code))}`);
  }
} finally {
  await browser.close();
  stopAll();
}
