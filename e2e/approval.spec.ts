/*
 * Walks one permission request through two approval levels in a single browser page, signed in
 * first as the coordinator and then as the manager. Both halves reach the seeded request through
 * openWaitingPermission, approve it on its detail page and read the new status back from the card
 * on the tab. The order is fixed: the manager's half expects the coordinator's level to be
 * approved already, and the closing history check needs both decisions. Locators are looked up
 * again at every use, so izin serves for each reopening of the page.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, expectToast, test, topRoute } from './fixtures';

/**
 * The caret ties the label to the start of the row's text, so a row that mentions it further on is
 * not picked. The label enters the pattern unescaped and must hold no regular-expression
 * characters.
 */
const levelRow = (screen: Locator, label: string) => screen.getByTestId('detail-row').filter({ hasText: new RegExp(`^${label}`) });

/**
 * Does not navigate, so the app must already be open. It returns once the home page shows, which
 * lets the caller tap a tab at once.
 */
async function logIn(page: Page, who: { email: string; password: string }) {
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email address').fill(who.email);
  await login.getByLabel('Password', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/HomePage"]')).toBeVisible({ timeout: 15_000 });
}

async function logOut(page: Page) {
  await page.getByText('Profil', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible({ timeout: 15_000 });
}

/** From the dashboard to the shop assistant's seeded permission that waits for a decision. */
async function openWaitingPermission(page: Page) {
  await page.getByText('Pegawai', { exact: true }).click();
  await topRoute(page).getByTestId('staff-card').filter({ hasText: 'Sari Wulandari' }).click();
  const detail = page.locator('[data-route="/PegawaiDetailPage"]');
  await expect(detail.getByText('Riwayat Pengajuan Cuti dan Izin')).toBeVisible();
  const card = detail.getByTestId('dated-record-card').filter({ hasText: 'Izin Dengan Keterangan' });
  // Retries until the list has loaded, and fails on a second match, which would make the later
  // card.click() ambiguous.
  await expect(card).toHaveCount(1);
  return { detail, card };
}

test('the coordinator approves a shop assistant’s permission, then the manager approves it at the next level', async ({ page, backend }) => {
  await page.goto('/');
  await logIn(page, demo.koordinator);
  let { detail, card } = await openWaitingPermission(page);
  await expect(card.getByTestId('request-status')).toHaveText('Menunggu Verifikasi');
  await card.click();

  const izin = page.locator('[data-route="/PegawaiDetailIzinPage"]');
  await expect(izin.getByText('Mengurus Kartu Keluarga')).toBeVisible();
  await expect(levelRow(izin, 'Verifikasi Koordinator')).toContainText('Menunggu Verifikasi');
  await izin.getByRole('button', { name: 'Setujui Izin' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expectToast(page, 'Izin berhasil disetujui');

  // Back on the tab, reloaded: the coordinator's level now reads approved, and no action is left.
  await expect(card.getByTestId('request-status')).toHaveText('Disetujui');
  await card.click();
  await expect(levelRow(izin, 'Verifikasi Koordinator')).toContainText('Disetujui');
  // Checked after the level row has its text, because a count of zero would also pass on a page
  // that has not rendered yet.
  await expect(izin.getByRole('button', { name: 'Setujui Izin' })).toHaveCount(0);
  const verifications = await backend.requests('/apps/pegawai/verifIzin');
  expect(verifications).toHaveLength(1);
  // Compares the field names in the order they were sent, so a reordered form fails here too; the
  // values are not looked at.
  expect(verifications[0].fields.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_izin', 'status', 'keterangan']);
  await topRoute(page).getByRole('button', { name: 'Kembali' }).click();
  // topRoute takes the last visible route. Until this page is gone, the next press could land on
  // its back button again.
  await expect(izin).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Kembali' }).click();
  await topRoute(page).getByRole('button', { name: 'Kembali' }).click();
  await logOut(page);

  // The manager sees it at the RM level, waiting for them.
  await logIn(page, demo.manager);
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ detail, card } = await openWaitingPermission(page));
  await expect(card.getByTestId('request-status')).toHaveText('Menunggu Verifikasi');
  await card.click();
  await expect(levelRow(izin, 'Verifikasi Koordinator')).toContainText('Disetujui');
  await expect(levelRow(izin, 'Verifikasi Rm')).toContainText('Menunggu Verifikasi');
  await izin.getByRole('button', { name: 'Setujui Izin' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expectToast(page, 'Izin berhasil disetujui');
  await expect(card.getByTestId('request-status')).toHaveText('Disetujui');
  // Approving closes the request's page but leaves the staff member's page open, so the card can
  // be clicked again below.
  await expect(detail).toBeVisible();

  // The history shows both decisions after the request.
  await card.click();
  await izin.getByRole('button', { name: 'Histori' }).click();
  const timeline = page.locator('[data-route="/PegawaiVerifIzinHistoriPage"]').getByTestId('timeline-tile');
  // Waiting for the full count first means the indexes below address a finished list: 0 is the
  // request, 1 the coordinator, 2 the manager.
  await expect(timeline).toHaveCount(3);
  await expect(timeline.nth(0)).toContainText('Pengajuan izin oleh Sari Wulandari');
  await expect(timeline.nth(1)).toContainText('Izin disetujui oleh Koordinator Budi Santoso');
  await expect(timeline.nth(2)).toContainText('Izin disetujui oleh RM Rina Hartono');
});
