/*
 * Creates a transfer to another branch through the whole form: date, receiving branch, delivery
 * note number, remark and three articles. It then compares the saved request with what was entered
 * and looks for the new transfer in the list. The branch list and the article picker open as pages
 * over the form, which keeps its values meanwhile. Their search mode is shared, so visiting the
 * branch list first decides how the picker opens.
 */
import type { Page } from '@playwright/test';
import { articles } from '../dev-backend/seed/products';
import { expect, expectToast, logIn, test } from './fixtures';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

/**
 * Finds a page by its route even when another page covers it, so a count of zero means the page
 * was closed, not just hidden.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the shop assistant sends articles to another store and finds the transfer in the list', async ({ page, backend }) => {
  await logIn(page);
  // Matches the two words separately, so the label may break between them; `first()` settles on
  // one element if several fit.
  await page.getByText('Perpindahan', { exact: false }).filter({ hasText: 'Barang' }).first().click();
  const list = route(page, '/SendPage');
  await expect(list.getByRole('heading', { name: 'Perpindahan Barang' })).toBeVisible();
  await expect(list.getByTestId('send-row').filter({ hasText: 'MV-DGO-0006' })).toBeVisible();

  await list.getByRole('tab', { name: 'Ke Toko Lain' }).click();
  await expect(list.getByTestId('send-row').filter({ hasText: 'MV-BRG-0001' })).toBeVisible();
  await list.getByRole('button', { name: 'Tambah pengiriman' }).click();

  const form = route(page, '/SendAddPage');
  await expect(form.getByRole('heading', { name: 'Tambah Pengiriman' })).toBeVisible();
  // Saving the untouched form must stop at the missing date and keep the form open.
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  await expectToast(page, 'Silahkan masukan tanggal pengiriman');

  await form.getByLabel('Tanggal Pengiriman').click();
  // Confirms the date the picker proposes without choosing a day, so the value depends on the run
  // and is only checked for not being empty.
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByLabel('Tanggal Pengiriman')).not.toHaveValue('');

  // The receiving branch: searched, then chosen.
  await form.getByLabel('Cabang Penerima').click();
  const branches = route(page, '/SendListBranchPage');
  await expect(branches.getByRole('heading', { name: 'Pilih Cabang Toko' })).toBeVisible();
  await branches.getByRole('button', { name: 'Cari cabang' }).click();
  await branches.getByLabel('Search').fill('dago');
  await branches.getByLabel('Search').press('Enter');
  // Waits until the search has narrowed the list to one row; the click below needs a single match.
  await expect(branches.getByTestId('branch-row')).toHaveCount(1);
  await branches.getByTestId('branch-row').click();
  await expect(form.getByLabel('Cabang Penerima')).toHaveValue('Orlavi Dago (DGO)');

  await form.getByLabel('Nomor Surat Jalan').fill('SJ-E2E-01');
  await form.getByLabel('Catatan').fill('Stok display');

  // One article with its quantity, then two more by multi-selection.
  await form.getByRole('button', { name: 'Tambah Item' }).click();
  let picker = route(page, '/SendProductSelectionPage');
  // The branch list left the search mode on: the picker opens with its search input, empty.
  await expect(picker.getByLabel('Search')).toHaveValue('');
  await picker.getByRole('button', { name: 'Hapus pencarian' }).click();
  await expect(picker.getByRole('heading', { name: 'Pilih Artikel' })).toBeVisible();
  await picker.getByTestId('picker-row').first().click();
  const dialog = page.getByTestId('item-edit-dialog');
  await dialog.getByLabel('Jumlah Pengiriman').fill('2');
  await dialog.getByRole('button', { name: 'SIMPAN' }).click();
  // Saving the quantity closes the picker along with the dialog and returns to the form.
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('send-line')).toHaveCount(1);

  await form.getByRole('button', { name: 'Tambah Item' }).click();
  picker = route(page, '/SendProductSelectionPage');
  await expect(picker.getByTestId('picker-row').first()).toBeVisible();
  // Two articles the shop has in stock ("Tambah Semua" checks no stock; the back end does).
  const article = (i: number) => picker.getByTestId('picker-row').filter({ hasText: articles[i].nama_barang }).filter({ hasText: articles[i].kd_barang });
  // The context menu event starts the multi-selection without a timed long press. From then on a
  // plain click adds an article instead of opening the quantity dialog.
  await article(5).locator('button').dispatchEvent('contextmenu');
  await article(9).click();
  await picker.getByRole('button', { name: 'Tambah Semua' }).click();
  // One line from the dialog plus two from the multi-selection.
  await expect(form.getByTestId('send-line')).toHaveCount(3);

  await form.getByRole('button', { name: 'SIMPAN' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expectToast(page, 'Data pengiriman berhasil disimpan');
  await expect(form).toHaveCount(0);

  const [saved] = (await backend.requests('/apps/move/saveMove')).map((r) => Object.fromEntries(r.fields));
  expect(saved).toMatchObject({ jenis_pengiriman: 'cabang', id_branch: '12', no_sj: 'SJ-E2E-01', catatan: 'Stok display' });
  const lines = JSON.parse(saved.list_product) as { qty: string; selected: boolean }[];
  // `list_product` is JSON inside a form field, with quantities as text. The order is that of
  // adding: '2' typed in the dialog, then '1' for each article of the multi-selection, which asks
  // for no quantity.
  expect(lines.map((l) => l.qty)).toEqual(['2', '1', '1']);

  // The tab reloaded after the form: the new transfer is listed, waiting to be sent.
  const row = list.getByTestId('send-row').filter({ hasText: 'Orlavi Dago (DGO)' }).filter({ hasText: 'Belum Dikirim' });
  // Two rows fit: the new transfer and one to the same branch that was already waiting. Waiting
  // for both matters because `allTextContents` below reads the rows at once, without retrying.
  await expect(row).toHaveCount(2);
  const codes = await list.getByTestId('send-row').allTextContents();
  expect(codes.some((text) => /MV-BRG-0010/.test(text))).toBe(true);
});
