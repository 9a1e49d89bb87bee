/*
 * Takes a leave request from the attendance page through the form to the leave history, checking
 * both the screens and what reached the back end. choosePdf and simpanYa each run twice, once for
 * a refusal or a lost connection and once for success. The form keeps its contents across the
 * failed save, so the second save needs no new input. The clock is fixed before the app loads, and
 * the selectable days and the history's month depend on it.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectToast, logIn, test } from './fixtures';

/** The demo shop assistant's branch, Orlavi Braga. */
const BRAGA = { latitude: -6.917464, longitude: 107.60981 };
/**
 * Serves both as the address pattern that is blocked once and as the key for reading the back
 * end's request log, so the two cannot drift apart.
 */
const SIMPAN = '/apps/absenV3/simpanAbsenCuti';
const HISTORY = '/apps/absenV3/historiAbsenCuti';
/**
 * A minimal hand-written document. Its length in bytes is compared later with the size the back
 * end received.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n', 'latin1');

test.use({ geolocation: BRAGA, permissions: ['geolocation'] });


/**
 * Goes through the PDF entry of the dialog whatever file it is given; the first call passes a text
 * file on purpose.
 */
async function choosePdf(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const form = page.getByTestId('absen-cuti-page');
  // Started before the clicks and awaited after them. The event fires as the PDF entry is clicked,
  // and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Upload File').click();
  await page.getByRole('dialog').getByText('PDF', { exact: true }).click();
  const input = await chooser;
  // The accept attribute only filters what the browser's picker offers. setFiles does not enforce
  // it, which is how the text file gets as far as the app's own check.
  expect(await input.element().getAttribute('accept')).toContain('application/pdf');
  await input.setFiles(file);
}

/**
 * Stops once the question is confirmed and leaves the outcome to the caller, since one save fails
 * and the other succeeds.
 */
async function simpanYa(page: Page) {
  await page.getByTestId('absen-cuti-page').getByRole('button', { name: 'Simpan' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('Apakah data yang anda masukan sudah benar?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Ya' }).click();
}

test('the shop assistant requests leave with a PDF and finds it in "Data Cuti"', async ({ page, backend }) => {
  // The form offers days from tomorrow: a fixed day keeps the picked range in the month the history shows.
  await page.clock.setFixedTime(new Date('2026-03-10T09:00:00+07:00'));
  // Opened after the clock is set, so the app sees 10 March from its first script. Only the date
  // is frozen; timers keep running, so waits and toasts still elapse. logIn then finds an address
  // already loaded and does not navigate again.
  await page.goto('/');
  await logIn(page, demo.spg);

  await page.locator('[data-hero-tag="btn-absen"]').click();
  const absen = page.getByTestId('absen-page');
  // The negated pattern retries until neither the loading text nor the "not found" text is shown,
  // so the form is not opened while the address is still being looked up.
  await expect(absen.getByTestId('absen-address')).not.toHaveText(/Loading\.\.\.|tidak ditemukan/, { timeout: 15_000 });
  await absen.getByText('+ Tambah Pengajuan Cuti').click();
  const form = page.getByTestId('absen-cuti-page');
  await expect(form.getByRole('heading', { name: 'Pengajuan Cuti' })).toBeVisible();

  await form.getByLabel('Tanggal Cuti').click();
  const picker = page.getByTestId('date-range-picker');
  await expect(picker.getByText('Maret 2026')).toBeVisible({ timeout: 15_000 });
  await expect(picker.getByRole('gridcell', { name: '10' })).toBeDisabled();
  await picker.getByRole('gridcell', { name: '12' }).click();
  await picker.getByRole('gridcell', { name: '14' }).click();
  await picker.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(form.getByLabel('Tanggal Cuti')).toHaveValue('12 Mar 2026 s/d 14 Mar 2026');
  // Both ends of the range count: 12, 13 and 14 March make 3 days.
  await expect(form.getByTestId('jumlah-cuti')).toHaveText('Jumlah Cuti 3 Hari');

  await form.getByPlaceholder('Pilih jenis cuti').click();
  await page.getByRole('menuitem', { name: 'Cuti Tahunan' }).click();

  // Not a picture or a PDF: refused on the phone.
  await choosePdf(page, { name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan berkas') });
  await expectToast(page, 'File yang dipilih bukan gambar atau PDF');
  await choosePdf(page, { name: 'surat_cuti.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.getByTestId('attachment-name')).toHaveText('surat_cuti.pdf');
  // The outer spaces are deliberate. The field still holds them after the failed save, while the
  // value sent is expected without them, so trimming happens on sending and not in the field.
  await form.getByLabel('keterangan').fill('  Acara Keluarga Di Garut ');

  // The first try finds no connection: everything stays for the second.
  await page.route(`**${SIMPAN}`, (route) => route.abort('internetdisconnected'), { times: 1 });
  // The block above holds for one request, so this save is aborted and the next one goes through
  // without removing the route.
  await simpanYa(page);
  await expectToast(page, 'Tidak ada koneksi internet');
  await expect(form.getByTestId('attachment-name')).toHaveText('surat_cuti.pdf');
  await expect(form.getByLabel('keterangan')).toHaveValue('  Acara Keluarga Di Garut ');

  await simpanYa(page);
  const ok = page.getByRole('dialog');
  await expect(ok.getByText('Pengajuan cuti berhasil disimpan')).toBeVisible();
  await ok.getByRole('button', { name: 'Ok' }).click();
  await expect(form).toBeHidden();

  const sent = await backend.requests(SIMPAN);
  // The aborted save never reached the back end, so the log holds just the second one.
  expect(sent).toHaveLength(1);
  const fields = Object.fromEntries(sent[0].fields);
  expect(sent[0].fields.map(([name]) => name)).toEqual([
    'token_auth',
    'hash_user',
    'id_group',
    'time_zone_name',
    'time_zone_offset',
    'kd_tanda',
    'lat',
    'long',
    'mulai_cuti',
    'selesai_cuti',
    'jenis_cuti',
    'keterangan',
  ]);
  // Form fields travel as text, hence String() around the coordinates and '7' for the offset. The
  // dates picked as 12 and 14 Mar 2026 go out as 2026-03-12 and 2026-03-14, and Cuti Tahunan as
  // '1'.
  expect(fields).toMatchObject({ kd_tanda: 'TD-101-1', lat: String(BRAGA.latitude), long: String(BRAGA.longitude), time_zone_name: 'Asia/Jakarta', time_zone_offset: '7', mulai_cuti: '2026-03-12', selesai_cuti: '2026-03-14', jenis_cuti: '1', keterangan: 'Acara Keluarga Di Garut' });
  // The attachment is logged apart from the text fields, which is why foto is missing from the
  // list above. Equal sizes show that no bytes were lost.
  expect(sent[0].file).toMatchObject({ fieldName: 'foto', fileName: 'surat_cuti.pdf', size: PDF.length });

  await absen.getByText('History Absen').click();
  await page.getByRole('listitem').filter({ hasText: 'Data Cuti' }).click();
  const history = page.locator('[data-route="/AbsenHistoriCutiPage"]');
  await expect(history.getByRole('heading', { name: 'Data Cuti' })).toBeVisible();
  await expect(history.getByTestId('month-filter-bar')).toHaveText('Maret 2026');
  const card = history.getByTestId('dated-record-card').filter({ hasText: '12 Maret 2026' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('request-chip')).toHaveText('Cuti Tahunan');
  await expect(card.getByTestId('request-box')).toHaveText('Menunggu Verifikasi');
  const loads = await backend.requests(HISTORY);
  expect(loads).toHaveLength(1);
  // Compares names, order and count exactly. The two credentials vary between runs, so any string
  // will do for them; the month is sent without a leading zero.
  expect(loads[0].fields).toEqual([
    ['token_auth', expect.any(String)],
    ['hash_user', expect.any(String)],
    ['bulan', '3'],
    ['tahun', '2026'],
  ]);
});
