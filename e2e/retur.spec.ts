import type { Page } from '@playwright/test';
import { expect, expectToast, logIn, test, topRoute } from './fixtures';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** In the editor: picks the article of the sale named `name` with a quantity and a return type. */
async function returnArticle(page: Page, name: string, quantity: string, type: string) {
  const editor = route(page, '/ReturDetailEditPage');
  await editor.getByRole('button', { name: 'Tambah Item Retur' }).click();
  const picker = route(page, '/ReturProductSelectionPage');
  await expect(picker.getByRole('heading', { name: 'Pilih Artikel' })).toBeVisible();
  await picker.getByTestId('picker-row').filter({ hasText: name }).click();
  const dialog = page.getByTestId('item-edit-dialog');
  await dialog.getByLabel('Jumlah Retur').fill(quantity);
  await dialog.getByPlaceholder('Pilih Jenis Retur').click();
  await page.getByRole('menuitem', { name: type }).click();
  await dialog.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(picker).toHaveCount(0);
}

test('the shop assistant returns two articles of a verified sale', async ({ page, backend }) => {
  await logIn(page);
  await page.getByText('Retur', { exact: false }).filter({ hasText: 'Penjualan' }).first().click();
  const list = route(page, '/ReturPage');
  await expect(list.getByRole('heading', { name: 'Retur' })).toBeVisible();
  await expect(list.getByTestId('retur-row').filter({ hasText: 'RT-BRG-0002' })).toBeVisible();

  // The entry gate lets the shop assistant of Orlavi Braga go on to the sales of this month.
  await list.getByRole('button', { name: 'Tambah retur' }).click();
  const sales = route(page, '/ReturSalePage');
  await expect(sales.getByRole('heading', { name: 'Pilih Penjualan' })).toBeVisible();
  // The phone's day, in Jakarta like the back end's clock.
  const [year, month, day] = (await backend.clock()).today.split('-').map(Number);
  expect((await backend.requests('/apps/retur/allSaleRetur')).map((r) => Object.fromEntries(r.fields))).toEqual([
    expect.objectContaining({ tahun: String(year), bulan: String(month), search_kd_penjualan: '' }),
  ]);

  // A refused sale does not open; the verified one does.
  await sales.getByTestId('sale-row').filter({ hasText: 'TRX-BRG-88123' }).click();
  await expect(page.getByRole('dialog').getByText(/Penjualan belum diverifikasi/)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await sales.getByTestId('sale-row').filter({ hasText: 'TRX-BRG-88120' }).click();
  const sale = route(page, '/ReturSaleDetailPage');
  await expect(sale.getByText('PJ-BRG-0201')).toBeVisible();
  await expect(sale.getByTestId('sale-line')).toHaveCount(3);

  // The return date is today, sent without zero padding.
  await sale.getByRole('button', { name: 'RETUR PENJUALAN' }).click();
  await expectToast(page, 'Tanggal retur tidak boleh kosong');
  await sale.getByLabel('Tanggal Retur').click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(sale.getByLabel('Tanggal Retur')).not.toHaveValue('');
  await sale.getByRole('button', { name: 'RETUR PENJUALAN' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();

  const editor = route(page, '/ReturDetailEditPage');
  await expect(editor.getByRole('heading', { name: 'Edit Retur' })).toBeVisible();
  await expect(editor.getByTestId('detail-row').filter({ hasText: 'Status Input' })).toContainText('Draf');
  const [created] = await backend.requests('/apps/retur/createRetur');
  const tglRetur = Object.fromEntries(created.fields).tgl_retur;
  expect(tglRetur).toBe(`${year}-${month}-${day}`);

  // Two articles: 2 of the five shirts damaged, 1 of the two trousers back to stock.
  await returnArticle(page, 'KAOS POLOS HITAM', '2', 'Barang Rusak');
  await returnArticle(page, 'CELANA OVERSIZE NAVY', '1', 'Balik ke Stok');
  const lines = editor.getByTestId('retur-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('Jumlah Retur: 2');
  await expect(lines.nth(1)).toContainText('Jenis Retur: Balik ke Stok');

  await editor.getByRole('button', { name: 'FINISH' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expectToast(page, 'Retur berhasil disimpan');
  await expect(editor).toHaveCount(0);
  const [saved] = await backend.requests('/apps/retur/saveRetur');
  const sent = Object.fromEntries(saved.fields);
  expect(sent.save_status).toBe('save');
  expect((JSON.parse(sent.list_retur_item) as Record<string, string>[]).map((l) => [l.qty_retur, l.status_stok])).toEqual([
    ['2', '1'],
    ['1', '2'],
  ]);

  // Back through the sale and the sale choice to the list, which has reloaded: the return is saved.
  await topRoute(page).getByRole('button', { name: 'Kembali' }).click();
  await topRoute(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ReturPage');
  const kdRetur = (JSON.parse(sent.list_retur_item) as Record<string, string>[])[0].kd_retur;
  const card = list.getByTestId('retur-row').filter({ hasText: kdRetur });
  await expect(card.getByTestId('status-badge')).toHaveText('Selesai');
  await card.click();
  const detail = route(page, '/ReturDetailPage');
  await expect(detail.getByRole('heading', { name: 'Detail Retur' })).toBeVisible();
  await expect(detail.getByTestId('retur-line')).toHaveCount(2);
  await expect(detail.getByTestId('detail-row').filter({ hasText: 'Kode Penjualan' })).toContainText('PJ-BRG-0201');
});
