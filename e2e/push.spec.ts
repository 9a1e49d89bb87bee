import type { Page } from '@playwright/test';
import { test, expect, demo, topRoute, type Backend } from './fixtures';

async function logIn(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage', { timeout: 15_000 });
  await page.getByLabel('Email address').fill(demo.spg.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.spg.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage');
}

/** Sends a push message once the browser is listening on the demo push stream. */
async function push(backend: Backend, data: Record<string, unknown>) {
  await expect
    .poll(async () => ((await (await fetch(`${backend.url}/__test/push/clients`)).json()) as { clients: number }).clients)
    .toBeGreaterThan(0);
  const res = await fetch(`${backend.url}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  expect(((await res.json()) as { data: { delivered: number } }).data.delivered).toBeGreaterThan(0);
}

test('a pushed sale shows as a banner whose tap opens the sale detail', async ({ page, backend }) => {
  const log: string[] = [];
  page.on('console', (m) => log.push(m.text()));
  await logIn(page);

  await push(backend, { title: 'Penjualan diverifikasi', message: 'PJ-2411-0101 telah diverifikasi', module: 'penjualan', id: 'PJ-2411-0101' });
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('Penjualan diverifikasi');
  await expect(banner).toContainText('PJ-2411-0101 telah diverifikasi');

  await banner.getByText('Penjualan diverifikasi').click();
  await expect(banner).toHaveCount(0);
  // The sale detail screen comes with the sales screens; until then the navigator logs the name it was asked for.
  await expect
    .poll(async () => {
      const top = await topRoute(page).getAttribute('data-route');
      return top === '/DetailPenjualanPage' || log.some((l) => l.includes('/DetailPenjualanPage'));
    })
    .toBe(true);
});

test('a pushed "force_logout" ends the session and shows the login screen', async ({ page, backend }) => {
  await logIn(page);
  await push(backend, { title: 'Sesi berakhir', message: 'Silakan login kembali', module: 'force_logout', id: '' });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('notification-banner')).toContainText('Sesi berakhir');
});
