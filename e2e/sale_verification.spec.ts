/*
 * Takes one recorded sale through its verification by a coordinator: sign in, narrow the sale list
 * to the waiting sale, verify it, find it again among the verified ones and read its history.
 * Checks on the screen alternate with checks on the requests the back end recorded, which show the
 * field values each filter or dialog choice was sent as. The steps build on one another, because
 * saving the verification moves the sale from one filter's result to the other's.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test, topRoute, type Backend } from './fixtures';

const ALL_SALE = '/apps/product/allSale';
const VERIF_SALE = '/apps/product/verifSale';
// The waiting sale the demo shop assistant recorded (seeded, so this run needs no sale entry).
const WAITING_SALE = { kd_penjualan: 'PJ-2411-0102', kd_transaksi: 'TRX-BRG-2411181' };

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.88536, longitude: 107.61396 } });

/**
 * Waits for the route on top both before typing and after the click, so the caller continues on
 * the home page and not halfway through the login. The password label is matched exactly because a
 * label match otherwise accepts any label containing the word.
 */
async function logInAsCoordinator(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage', { timeout: 15_000 });
  await page.getByLabel('Email address').fill(demo.koordinator.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.koordinator.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage', { timeout: 15_000 });
}

/**
 * Turns each recorded list request into an object of its form fields, in recorded order, so
 * `at(-1)` is the newest request and the length tells how many pages were asked for.
 */
async function pages(backend: Backend) {
  return (await backend.requests(ALL_SALE)).map((r) => Object.fromEntries(r.fields));
}

test('the coordinator verifies a sale the shop assistant recorded, and its history shows both steps', async ({ page, backend }) => {
  await logInAsCoordinator(page);
  // Drops what the login caused to be recorded, so that the check on the list's first request can
  // demand exactly one entry.
  await backend.clearRequests();

  await page.getByRole('button', { name: 'Penjualan', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SalePage');
  const list = topRoute(page).getByTestId('sale-page');
  await expect(list.getByRole('heading', { name: 'Penjualan' })).toBeVisible();
  await expect(list.getByTestId('sale-row')).toHaveCount(20);
  // Coordinators start no sale; their badge is the coordinator's verification.
  await expect(list.getByRole('button', { name: 'Tambah penjualan' })).toHaveCount(0);
  // The one-element array also proves that opening the list asked for a single page; an empty
  // `status_verif` means no status filter yet.
  expect(await pages(backend)).toEqual([expect.objectContaining({ limit: '20', offset: '0', status_verif: '' })]);

  // Only the sales still waiting for the coordinator.
  await list.getByRole('button', { name: 'Filter penjualan' }).click();
  const filter = page.getByTestId('filter-dialog');
  await filter.getByRole('combobox', { name: 'Status Verifikasi' }).click();
  // An array here checks the number of menu items and their order as well as their texts.
  await expect(page.getByRole('menuitem')).toHaveText(['Belum Verifikasi', 'Sudah Verifikasi']);
  await page.getByRole('menuitem', { name: 'Belum Verifikasi' }).click();
  await filter.getByRole('button', { name: 'Simpan' }).click();
  await expect(list.getByTestId('sale-filter-chips')).toHaveText('Belum Verifikasi');
  const card = list.getByTestId('sale-row').filter({ hasText: WAITING_SALE.kd_transaksi });
  await expect(list.getByTestId('sale-row')).toHaveCount(1);
  await expect(card).toContainText('Orlavi Braga (BRG)');
  await expect(card.getByTestId('status-badge')).toHaveText('Belum Verifikasi');
  // The choice "Belum Verifikasi" travels as '1', and offset '0' shows that a new filter starts
  // again at the first page.
  expect((await pages(backend)).at(-1)).toMatchObject({ offset: '0', status_verif: '1' });

  // The detail: header, lines, and the coordinator's verification.
  await card.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/DetailPenjualanPage');
  // Locators are resolved at each use, beneath whichever route is on top then. That is why `list`
  // works again once the detail closes, and `detail` when the sale is opened a second time.
  const detail = topRoute(page).getByTestId('detail-penjualan-page');
  await expect(detail.getByTestId('sale-header')).toContainText('Sari Wulandari');
  await expect(detail.getByTestId('sale-header')).toContainText(WAITING_SALE.kd_penjualan);
  await expect(detail.getByTestId('sale-line')).toHaveCount(2);
  await expect(detail.getByTestId('sale-line').first().getByTestId('master-label')).toHaveText('Beli 2 Gratis 1');
  await expect(detail.getByTestId('sale-line').first().getByTestId('free-articles')).toContainText('Produk Gratis');
  await expect(detail.getByTestId('sale-line').nth(1).getByTestId('struck-price')).toBeVisible();

  await detail.getByRole('button', { name: 'Verifikasi Penjualan' }).click();
  const verif = page.getByTestId('sale-verif-dialog');
  // Saving with no status chosen must be refused and leave the dialog open, since the next steps
  // go on using it.
  await verif.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('Status verifikasi belum dipilih');
  await verif.getByRole('combobox', { name: 'Status Verifikasi' }).click();
  await page.getByRole('menuitem', { name: 'Verifikasi', exact: true }).click();
  await verif.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Apakah anda yakin memverifikasi penjualan ini?')).toBeVisible();
  await page.getByRole('button', { name: 'YA' }).click();

  // Verified: the dialog and the detail close, the filtered list loads again and holds nothing.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SalePage');
  await expect(page.getByTestId('toast').last()).toHaveText('Penjualan berhasil diverifikasi');
  // A count of zero would also pass on a page that has drawn nothing, so the list itself must be
  // visible first.
  await expect(list.getByTestId('sale-list')).toBeVisible();
  await expect(list.getByTestId('sale-row')).toHaveCount(0);
  // Takes the first verification request recorded. Had the refused save been sent too, it would
  // stand here and fail the status check below.
  const [verification] = await backend.requests(VERIF_SALE);
  // Compares the field names in the order they were sent, so a renamed, added or moved field
  // fails. The values of the two authentication fields are left unchecked.
  expect(verification.fields.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_penjualan', 'status_verif', 'catatan_verif']);
  expect(Object.fromEntries(verification.fields)).toMatchObject({ id_group: '2', kd_penjualan: WAITING_SALE.kd_penjualan, status_verif: '2', catatan_verif: '' });

  // Now among the verified sales; its history tells both steps.
  await list.getByRole('button', { name: 'Filter penjualan' }).click();
  await filter.getByRole('combobox', { name: 'Status Verifikasi' }).click();
  await page.getByRole('menuitem', { name: 'Sudah Verifikasi' }).click();
  await filter.getByRole('combobox', { name: 'Cabang Toko' }).click();
  await page.getByRole('textbox', { name: 'Cari Cabang Toko' }).fill('braga');
  await page.getByRole('option', { name: 'Orlavi Braga' }).click();
  await filter.getByRole('button', { name: 'Simpan' }).click();
  // The chips' texts are read joined without a separator, hence no space between the status and
  // the branch.
  await expect(list.getByTestId('sale-filter-chips')).toHaveText('Sudah VerifikasiOrlavi Braga');
  // The list was empty before this filter, so 20 rows mean its first page has arrived and its
  // request is already counted in `pagesBefore`.
  await expect(list.getByTestId('sale-row')).toHaveCount(20);
  // The seeded sale is older than the first page: scroll on until the next page is in.
  const pagesBefore = (await pages(backend)).length;
  await expect
    .poll(async () => {
      // Each poll scrolls to the current bottom again, so a scroll that came too early is
      // repeated. The poll ends once another request is recorded; its rows may come later, and the
      // checks on the card wait for them.
      await list.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await pages(backend)).length;
    })
    .toBeGreaterThan(pagesBefore);
  // Offset '20' is the second page after 20 rows, and both filters must still be sent with it: '2'
  // for verified and '11' for the chosen branch.
  expect((await pages(backend)).at(-1)).toMatchObject({ offset: '20', status_verif: '2', filter_cabang: '11' });
  const verified = list.getByTestId('sale-row').filter({ hasText: WAITING_SALE.kd_transaksi });
  await expect(verified.getByTestId('status-badge')).toHaveText('Sudah Verifikasi');
  await verified.click();
  await expect(detail.getByTestId('sale-header')).toContainText('Sudah Verifikasi');
  // Asserted after the header shows the new status, so the missing button is a result of the
  // verification and not of a page still loading.
  await expect(detail.getByRole('button', { name: 'Verifikasi Penjualan' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Histori Penjualan' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SaleHistoryPage');
  const timeline = topRoute(page).getByTestId('timeline-tile');
  await expect(timeline).toHaveCount(2);
  // The oldest step comes first. The recording time is seeded and can be compared literally; for
  // the verification, done during the run, only the text is checked.
  await expect(timeline.nth(0)).toContainText('18 Nov 2024 13:05');
  await expect(timeline.nth(0)).toContainText('Penjualan dibuat oleh Sari Wulandari');
  await expect(timeline.nth(1)).toContainText('Penjualan diverifikasi oleh Budi Santoso');
});
