import type { Page } from '@playwright/test';
import { demo, expect, expectToast, test, topRoute } from './fixtures';

async function logIn(page: Page) {
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email address').fill(demo.spg.email);
  await login.getByLabel('Password', { exact: true }).fill(demo.spg.password);
  await login.getByRole('button', { name: 'Login' }).click();
}


/** The selfie of the shown record, once the browser has drawn it. */
async function drawnSelfie(page: Page) {
  const img = topRoute(page).getByTestId('absen-record-card').getByTestId('absen-selfie').locator('img');
  await expect(img).toBeVisible();
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    return el.naturalWidth;
  });
}

test('from the dashboard\u2019s recap tile to the month\u2019s working days and one day\u2019s check-in and check-out', async ({ page, backend }) => {
  // The browser's zone is Jakarta, as is the back end's clock: its month is the one the recap asks for.
  const [year, month] = (await backend.clock()).today.split('-').map(Number);
  await page.goto('/');
  await logIn(page);
  await expect(page.locator('[data-route="/HomePage"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Rekap\s+Absen/ }).click();

  // The recap: the shop assistant's figures, shown after their short wait.
  const rekap = page.locator('[data-route="/AbsenRekapPage"]');
  await expect(rekap.getByTestId('rekap-summary')).toBeVisible();
  await expect(rekap.getByTestId('rekap-cell-hadir')).toContainText('5 Hari');
  await expect(rekap.getByTestId('rekap-cell-visit')).toHaveCount(0);
  const [recapRequest] = await backend.requests('/apps/absenV3/rekapAbsen');
  expect(recapRequest.fields.slice(2)).toEqual([
    ['id_group', '5'],
    ['tahun', String(year)],
    ['bulan', String(month)],
  ]);

  // The working days of this month.
  await rekap.getByText('Data Absensi', { exact: true }).click();
  const histori = page.locator('[data-route="/AbsenHistoriPage"]');
  await expect(histori.getByRole('heading', { name: 'Data Absensi' })).toBeVisible();
  await expect(histori.getByTestId('dated-record-card')).toHaveCount(5);
  const [historyRequest] = await backend.requests('/apps/absenV3/historiAbsen');
  expect(historyRequest.fields.map(([name]) => name)).toEqual(['token_auth', 'hash_user', 'jenis_absen', 'bulan', 'tahun']);
  expect(historyRequest.fields[2]).toEqual(['jenis_absen', 'harian']);

  // A day without its check-out: the switch stays on the check-in.
  await histori.getByTestId('dated-record-card').filter({ hasText: 'Jam Kerja : -' }).click();
  const detail = page.locator('[data-route="/AbsenDetailPage"]');
  await expect(detail.getByTestId('item-absen-harian')).toHaveCount(1);
  await detail.getByRole('button', { name: 'Absen Pulang' }).click();
  await expectToast(page, 'Belum ada absen pulang');
  await expect(detail.getByText('09:05:41')).toBeVisible();
  expect(await drawnSelfie(page)).toBeGreaterThan(0);
  await detail.getByRole('button', { name: 'Kembali' }).click();

  // A full day: the check-out shows with its own selfie and place.
  await histori.getByTestId('dated-record-card').first().click();
  await expect(detail.getByText('08:52:10')).toBeVisible();
  await detail.getByRole('button', { name: 'Absen Pulang' }).click();
  await expect(detail.getByText('17:04:33')).toBeVisible();
  await expect(detail.getByText('Dalam Area')).toBeVisible();
  await expect(detail.getByTestId('map-marker-1')).toBeVisible();
  expect(await drawnSelfie(page)).toBeGreaterThan(0);

  // Back on the list, which did not load again.
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(histori.getByTestId('dated-record-card')).toHaveCount(5);
  expect(await backend.requests('/apps/absenV3/historiAbsen')).toHaveLength(1);
});
