/*
 * Follows one three-day leave request from the coordinator's decision to what its requester sees.
 * The first half approves days 1 and 3, leaves day 2 unchecked and inspects the request that was
 * sent. The second half signs in as the shop assistant and reads the same result back from the
 * leave detail and its history. Both accounts share one page, so the log-out has to finish before
 * the next log-in.
 */
import { demo, expect, expectToast, logIn, logOut, test, topRoute } from './fixtures';

test('the coordinator approves two of three leave days and the shop assistant’s own detail shows them', async ({ page, backend }) => {
  await page.goto('/');
  await logIn(page, demo.koordinator);

  // The shop assistant's seeded three-day leave, waiting for the coordinator: decided day by day.
  await page.getByText('Pegawai', { exact: true }).click();
  await topRoute(page).getByTestId('staff-card').filter({ hasText: 'Sari Wulandari' }).click();
  const member = page.locator('[data-route="/PegawaiDetailPage"]');
  await member.getByRole('tab', { name: 'Cuti' }).click();
  const card = member.getByTestId('dated-record-card').filter({ hasText: 'Cuti lainnya' });
  await expect(card).toHaveCount(1);
  await card.click();

  const verif = page.locator('[data-route="/PegawaiVerifCutiPage"]');
  await expect(verif.getByTestId('tgl-cuti-line')).toHaveCount(3);
  await expect(verif.getByText('Pernikahan Saudara')).toBeVisible();
  // The caret and the colon fix the number exactly: day(1) looks for /^Hari 1:/, which would not
  // match "Hari 10:".
  const day = (n: number) => verif.getByRole('checkbox', { name: new RegExp(`^Hari ${n}:`) });
  await day(1).check();
  await day(3).check();
  // With two days checked, only approval can be pressed. The unchecked day needs no separate
  // refusal: it shows as Ditolak in the shop assistant's detail below.
  await expect(verif.getByRole('button', { name: 'Tolak Cuti' })).toBeDisabled();
  await expect(verif.getByRole('checkbox', { name: 'Pilih Semua' })).not.toBeChecked();
  await verif.getByRole('button', { name: 'Setujui Cuti' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Apakah anda yakin memverifikasi cuti ini?');
  await confirm.getByRole('button', { name: 'YA' }).click();
  await expectToast(page, 'Cuti berhasil disetujui');
  await expect(verif).toHaveCount(0);

  const [sent] = await backend.requests('/apps/pegawai/verifCuti');
  expect(sent.fields.map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_cuti', 'list_tanggal', 'status', 'keterangan']);
  // Index 4 is list_tanggal and index 3 is kd_cuti, as the order asserted just above guarantees. A
  // change to that order means changing these indexes too.
  const days = JSON.parse(sent.fields[4][1]) as { kd_cuti: string; selected: boolean }[];
  // All three days are sent, the unchecked one with selected set to false, and not just the
  // approved ones.
  expect(days.map((d) => d.selected)).toEqual([true, false, true]);
  expect(days.every((d) => d.kd_cuti === sent.fields[3][1])).toBe(true);

  // The tab reloaded; the request now opens whole, past the coordinator.
  await card.click();
  const whole = page.locator('[data-route="/PegawaiDetailCutiPage"]');
  await expect(whole.getByTestId('detail-row').filter({ hasText: /^Verifikasi Koordinator/ })).toContainText('Disetujui');
  await expect(whole.getByRole('button', { name: 'Setujui Cuti' })).toHaveCount(0);
  // Three steps back lead from the detail through the staff member's page and the staff list to
  // the home page, where logOut finds the profile tab. topRoute is resolved anew on each round.
  for (let i = 0; i < 3; i++) await topRoute(page).getByRole('button', { name: 'Kembali' }).click();
  await logOut(page);

  // The shop assistant's own leave history and detail.
  await logIn(page, demo.spg);
  // The pattern accepts any whitespace between the two words, including a line break in the
  // button's label.
  await page.getByRole('button', { name: /Rekap\s+Absen/ }).click();
  await page.locator('[data-route="/AbsenRekapPage"]').getByText('Data Cuti', { exact: true }).click();
  const histori = page.locator('[data-route="/AbsenHistoriCutiPage"]');
  await histori.getByTestId('dated-record-card').filter({ hasText: 'Cuti lainnya' }).click();
  const own = page.locator('[data-route="/AbsenDetailCutiPage"]');
  await expect(own.getByTestId('cuti-day')).toHaveCount(3);
  await expect(own.getByTestId('cuti-day').nth(0)).toContainText('Disetujui');
  await expect(own.getByTestId('cuti-day').nth(1)).toContainText('Ditolak');
  await expect(own.getByTestId('cuti-day').nth(2)).toContainText('Disetujui');
  // The coordinator's level reads approved although one of the three days was refused; the refusal
  // shows on that day alone.
  await expect(own.getByTestId('record-header-level').filter({ hasText: 'Verifikasi Koordinator' })).toContainText('Disetujui');
  await expect(own.getByTestId('record-header-level').filter({ hasText: 'Verifikasi RM' })).toContainText('Menunggu Verifikasi');

  // Its history names the coordinator's decision.
  await own.getByRole('button', { name: 'Histori' }).click();
  const timeline = page.locator('[data-route="/PegawaiVerifCutiHistoriPage"]').getByTestId('timeline-tile');
  // The request itself and the coordinator's decision. The RM level is still waiting and adds no
  // entry.
  await expect(timeline).toHaveCount(2);
  await expect(timeline.nth(1)).toContainText('Cuti disetujui oleh Koordinator Budi Santoso');
});
