import type { Page } from '@playwright/test';
import { masterDiskon } from '../dev-backend/seed/discounts';
import { basicAuthorization } from '../dev-backend/src/config';
import { expect, logIn, test, topRoute, type Backend } from './fixtures';

const SAVE = '/apps/productV2/saveSale';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

/** "Tambah Item" or an editor's promo or free button, then the first picker row whose name is `name`. */
async function pick(page: Page, button: string | RegExp, name: string) {
  await page.getByRole('button', { name: button }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ProductSelection');
  await topRoute(page).getByTestId('picker-row').filter({ hasText: name }).first().getByRole('button').click();
}

async function chooseMaster(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Promo Atau Diskon' }).click();
  await page.getByRole('option', { name }).click();
}

/** The live stock of an article at the shop assistant's branch, asked with the signed-in session. */
async function stockOf(backend: Backend, page: Page, hash: string): Promise<number> {
  const session = await page.evaluate(() => {
    const stored = (key: string) => JSON.parse(localStorage.getItem(`orlavi.${key}`) ?? 'null') as string;
    return { token_auth: stored('TOKEN_AUTH'), hash_user: stored('HASH_USER'), id_group: stored('ID_GROUP') };
  });
  const res = await fetch(`${backend.url}/apps/product/detailProductV2`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basicAuthorization() },
    body: new URLSearchParams({ ...session, hash_product: hash, id_branch: '11' }),
  });
  return Number(((await res.json()) as { data: { stock: string } }).data.stock);
}

type SentLine = { productModel: Record<string, string>; listProdukPromo: Record<string, string>[]; listProdukFree: Record<string, string>[] };

test('a shop assistant records a sale of two lines, one with a promotion, and the demo back end stores its total', async ({ page, backend }) => {
  // The discount masters the line editor offers, as an earlier home-data load stored them on the phone
  // (the sales list refreshes them when it opens; that list is built elsewhere).
  const masters = JSON.stringify(JSON.stringify(masterDiskon.map((master) => JSON.stringify(master))));
  await page.addInitScript((value) => localStorage.setItem('orlavi.MASTER_DISCOUNT', value), masters);
  await logIn(page);

  // The sales list's "+" opens the entry with the date of the branch's last stock opname; that list
  // is built elsewhere, so the spec opens the route as it would.
  const lastStockOpname = new Date(Date.now() - 3 * 86_400_000).toISOString().slice(0, 10);
  await page.evaluate((date) => (window as unknown as { e2eOpenRoute(name: string, argument: unknown): void }).e2eOpenRoute('/AddPenjualanPage', date), lastStockOpname);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AddPenjualanPage');
  const entry = topRoute(page);
  await expect(entry.getByRole('heading', { name: 'Tambah Penjualan' })).toBeVisible();

  // Today, the day the picker opens on.
  await entry.getByRole('textbox', { name: 'Tanggal Penjualan' }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(entry.getByRole('textbox', { name: 'Tanggal Penjualan' })).not.toHaveValue('');
  await entry.getByRole('textbox', { name: 'Kode Transaksi' }).fill('E2E-TRX-1');
  await entry.getByRole('textbox', { name: 'Catatan' }).fill('Dua artikel, satu promo');

  // Line 1: a T-shirt at 20 % off, two of them.
  await pick(page, 'Tambah Item', 'KAOS POLOS HITAM');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/EditItemPenjualanPage');
  const editor = () => topRoute(page);
  await chooseMaster(page, 'Diskon Akhir Tahun 20%');
  await editor().getByRole('textbox', { name: 'Jumlah Qty' }).fill('2');
  await expect(editor().getByRole('textbox', { name: 'Subtotal' })).toHaveValue('158.400');
  await editor().getByRole('button', { name: 'SIMPAN' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AddPenjualanPage');

  // Line 2: a shirt on "Beli 2 Gratis 1" with trousers as its promo article and a T-shirt for free.
  await pick(page, 'Tambah Item', 'KEMEJA SLIM FIT PUTIH');
  await chooseMaster(page, 'Beli 2 Gratis 1');
  await expect(editor().getByRole('textbox', { name: 'Jumlah Qty' })).toHaveValue('1');
  await pick(page, 'Pilih 1 Produk untuk dimasukan promo', 'CELANA OVERSIZE NAVY');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/EditItemPenjualanPage');
  await pick(page, 'Pilih 1 Produk gratis', 'KAOS POLOS HITAM');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/EditItemPenjualanPage');
  await expect(editor().getByRole('button', { name: /Produk gratis/ })).toHaveCount(0);
  await expect(editor().getByRole('textbox', { name: 'Subtotal' })).toHaveValue('448.000');
  await editor().getByRole('button', { name: 'SIMPAN' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AddPenjualanPage');

  await expect(entry.getByTestId('selectable-row')).toHaveCount(2);
  await expect(entry.getByTestId('selectable-row').nth(1)).toContainText('Produk Gratis');
  await expect(entry.getByTestId('sale-total')).toHaveText('Rp 606.400');

  const saved = page.waitForResponse((res) => res.url().endsWith(SAVE));
  await entry.getByRole('button', { name: 'SIMPAN' }).click();
  await page.getByRole('button', { name: 'YA' }).click();
  const answer = (await (await saved).json()) as { success: boolean; data: { kd_penjualan: string; total: string } };
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage');
  await expect(page.getByText('Data penjualan berhasil disimpan')).toBeVisible();

  expect(answer).toMatchObject({ success: true, data: { total: '606400' } });
  const [request] = await backend.requests(SAVE);
  const fields = Object.fromEntries(request.fields);
  expect(fields).toMatchObject({ sale_kd_transaksi: 'E2E-TRX-1', sale_note: 'Dua artikel, satu promo', subtotal: '606400', discount: '0', total: '606400' });
  const sent = JSON.parse(fields.list_product) as SentLine[];
  expect(sent.map((line) => line.productModel.nama_barang)).toEqual(['KAOS POLOS HITAM', 'KEMEJA SLIM FIT PUTIH']);
  // The sale took its articles out of the branch's stock: two T-shirts and the free one, the trousers.
  const tShirt = sent[0].productModel;
  const trousers = sent[1].listProdukPromo[0];
  expect(sent[1].listProdukFree[0].hash_barang).toBe(tShirt.hash_barang);
  expect(await stockOf(backend, page, tShirt.hash_barang)).toBe(Number(tShirt.stock) - 3);
  expect(await stockOf(backend, page, trousers.hash_barang)).toBe(Number(trousers.stock) - 1);
});
