import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium (or CHROMIUM_PATH): Playwright never downloads a browser of its own here. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// The zone of the browser (timezoneId below) and of the back end's clock, for the test process too, so
// a spec's dates are Jakarta's whatever the machine's zone.
const ZONE = 'Asia/Jakarta';
process.env.TZ = ZONE;

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8790);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4190);
const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
const distDir = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  // One demo back end serves every spec, so specs run one at a time.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    timezoneId: ZONE,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx dev-backend/src/main.ts',
      env: { DEV_BACKEND_PORT: String(E2E_BACKEND_PORT) },
      url: `${backendUrl}/__test/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Its own build folder and port, so a running dev server or another run does not get in the way.
      command: `npx vite build --bypass-lock --outDir ${distDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${distDir} --port ${E2E_APP_PORT} --strictPort`,
      env: { VITE_API_HOST: backendUrl, VITE_GEOCODER_URL: backendUrl, VITE_PUSH_STREAM_URL: `${backendUrl}/__push/stream`, VITE_E2E_ROUTE_OPENER: 'true', APP_VERSION: '1.0.0', APP_BUILD_NUMBER: '1' },
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
