import type { Page } from '@playwright/test';
import { masterDiskon } from '../dev-backend/seed/discounts';
import { basicAuthorization } from '../dev-backend/src/config';
import { addDays } from '../dev-backend/src/demo_clock';
import { expect, logIn, test, topRoute, type Backend } from './fixtures';

const SAVE = '/apps/product/saveSale';
const UPDATE = '/apps/product/updateSale';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

/** The older sale screens are opened by route name only: this journey opens them as a screen would. */
async function openRoute(page: Page, name: string, argument: unknown) {
  await page.evaluate(([route, arg]) => (window as unknown as { e2eOpenRoute(name: string, argument: unknown): void }).e2eOpenRoute(route as string, arg), [name, argument]);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

const pickerRow = (page: Page, name: string) => topRoute(page).getByTestId('picker-row').filter({ hasText: name }).first().getByRole('button');

/** The code of the shop assistant's newest sale, asked with the signed-in session. */
async function newestSale(backend: Backend, page: Page): Promise<string> {
  const session = await page.evaluate(() => {
    const stored = (key: string) => JSON.parse(localStorage.getItem(`orlavi.${key}`) ?? 'null') as string;
    return { token_auth: stored('TOKEN_AUTH'), hash_user: stored('HASH_USER'), id_group: stored('ID_GROUP') };
  });
  const res = await fetch(`${backend.url}/apps/product/allSale`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basicAuthorization() },
    body: new URLSearchParams({ ...session, limit: '20', offset: '0', tahun: '', bulan: '', status_verif: '', filter_cabang: '' }),
  });
  return ((await res.json()) as { data: { kd_penjualan: string }[] }).data[0].kd_penjualan;
}

test('a shop assistant records an older sale, reads its detail and history, and changes it behind the gate', async ({ page, backend }) => {
  // The discount masters as an earlier home-data load stored them on the phone.
  const masters = JSON.stringify(JSON.stringify(masterDiskon.map((master) => JSON.stringify(master))));
  await page.addInitScript((value) => localStorage.setItem('orlavi.MASTER_DISCOUNT', value), masters);
  await logIn(page);

  const lastStockOpname = addDays((await backend.clock()).today, -3);
  await openRoute(page, '/SaleAddPage', lastStockOpname);
  const form = topRoute(page);
  await expect(form.getByRole('heading', { name: 'Tambah Penjualan' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Tanggal Penjualan' })).not.toHaveValue('');
  await form.getByRole('textbox', { name: 'Kode Transaksi' }).fill('lama-1');
  await expect(form.getByRole('textbox', { name: 'Kode Transaksi' })).toHaveValue('LAMA-1');

  // One article tapped, then two chosen together (they come with one each).
  await form.getByRole('button', { name: 'Tambah Item' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ProductSelection');
  await pickerRow(page, 'KAOS POLOS HITAM').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SaleAddPage');
  await form.getByRole('button', { name: 'Tambah Item' }).click();
  await pickerRow(page, 'KEMEJA SLIM FIT PUTIH').click({ button: 'right' });
  await pickerRow(page, 'CELANA OVERSIZE NAVY').click();
  await topRoute(page).getByRole('button', { name: 'Add All' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SaleAddPage');
  await expect(form.getByTestId('selectable-row')).toHaveCount(3);

  // The T-shirt, two of them at 20 % off.
  await form.getByTestId('selectable-row').first().getByRole('button').click();
  const dialog = page.getByTestId('product-selection-edit');
  await dialog.getByRole('combobox', { name: 'Promo Atau Diskon' }).click();
  await page.getByRole('option', { name: 'Diskon Akhir Tahun 20%' }).click();
  await dialog.getByRole('textbox', { name: 'Jumlah Qty' }).fill('2');
  await expect(dialog.getByRole('textbox', { name: 'Subtotal' })).toHaveValue('158.400');
  await dialog.getByRole('textbox', { name: 'Catatan Diskon' }).fill('Member');
  await dialog.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByTestId('selectable-row').first()).toContainText('Diskon 20%');

  const rows = form.getByTestId('selectable-row');
  const shirt = Number((await rows.nth(1).getByTestId('line-amount').textContent())!.replace(/\D/g, ''));
  const trousers = Number((await rows.nth(2).getByTestId('line-amount').textContent())!.replace(/\D/g, ''));
  const total = 158_400 + shirt + trousers;
  await form.getByRole('button', { name: 'SIMPAN' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage');
  await expect(page.getByText('Penjualan berhasil disimpan')).toBeVisible();
  const [saved] = await backend.requests(SAVE);
  expect(Object.fromEntries(saved.fields)).toMatchObject({ sale_kd_transaksi: 'LAMA-1', subtotal: String(total), discount: '39600', total: String(total) });

  // The detail of the new sale, with its history.
  const code = await newestSale(backend, page);
  await openRoute(page, '/SaleDetailPage', code);
  const detail = topRoute(page);
  await expect(detail.getByTestId('detail-row').filter({ hasText: 'Kode Penjualan' })).toContainText(code);
  await expect(detail.getByTestId('sale-line')).toHaveCount(3);
  await expect(detail.getByTestId('sale-line').first()).toContainText('SP 20%');
  await expect(detail.getByTestId('sale-line').first()).toContainText('Member');
  await detail.getByRole('button', { name: 'Histori Penjualan' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SaleHistoryPage');
  await expect(topRoute(page)).toContainText('Penjualan dibuat oleh Sari Wulandari');
  await topRoute(page).getByRole('button', { name: 'Kembali' }).click();

  // The update screen, behind the entry gate of the button the detail never shows.
  await detail.getByTestId('update-sale').dispatchEvent('click');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SaleEditPage');
  const edit = topRoute(page);
  await expect(edit.getByRole('heading', { name: 'Update Penjualan' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: 'Kode Transaksi' })).toHaveValue('LAMA-1');
  await expect(edit.getByTestId('selectable-row')).toHaveCount(3);
  await edit.getByRole('textbox', { name: 'Kode Transaksi' }).fill('LAMA-2');
  await edit.getByRole('button', { name: 'SIMPAN' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SaleDetailPage');
  await expect(detail.getByTestId('detail-row').filter({ hasText: 'Kode Transaksi' })).toContainText('LAMA-2');
  const [updated] = await backend.requests(UPDATE);
  expect(updated.fields.slice(3, 4)).toEqual([['kd_penjualan', code]]);
});
