/*
 * Receives a waiting distribution and compares the result with what the back end was sent. The
 * test first tries to confirm with lines unchecked, then notes a shortfall on the second line,
 * checks the rest and confirms. Afterwards it opens the same row again to see the read-only view
 * and the history. The waiting locator goes by the document number and not by the status, so it
 * still finds the row once the state has changed.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, logIn, test } from './fixtures';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

/**
 * Matches the whole route name, so '/DistribusiDetailPage' does not also find
 * '/DistribusiDetailEditPage'.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the shop assistant receives a distribution with one line noted', async ({ page, backend }) => {
  // The page is still blank here, so logIn opens the app itself, and it signs in the shop
  // assistant by default.
  await logIn(page);
  await page.getByText('Distribusi', { exact: true }).click();
  const list = route(page, '/DistribusiPage');
  await expect(list.getByRole('heading', { name: 'Distribusi' })).toBeVisible();
  await expect(list.getByTestId('month-filter-bar')).toHaveText('Pilih Bulan');
  const waiting = list.getByTestId('distribusi-row').filter({ hasText: 'DS-BRG-0301' });
  await expect(waiting).toContainText('Menunggu Penerimaan');

  await waiting.click();
  const receipt = route(page, '/DistribusiDetailEditPage');
  await expect(receipt.getByText('Informasi:')).toBeVisible();
  const lines = receipt.getByTestId('receipt-line');
  await expect(lines).toHaveCount(3);

  // Not every line checked: nothing goes out.
  await lines.nth(0).getByRole('checkbox').check();
  // One of three lines is checked at this point. The refusal keeps that tick, so later only the
  // other two are added.
  await receipt.getByRole('button', { name: 'Verifikasi Barang' }).click();
  await expectToast(page, 'Silahkan cek list semua artikel');

  // The second line (with the head office's note) arrived one short, one piece damaged.
  await expect(lines.nth(1)).toContainText(': Prioritas display');
  await lines.nth(1).getByTestId('note-pencil').click();
  const dialog = page.getByTestId('item-note-dialog');
  await dialog.getByLabel('Qty Aktual').fill('3');
  await dialog.getByPlaceholder('Pilih Keterangan').click();
  await page.getByRole('menuitem', { name: 'Rusak' }).click();
  await dialog.getByLabel('Catatan').fill('Satu kemasan sobek');
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(dialog).toHaveCount(0);
  // The sent quantity of 4 stays visible beside the counted 3.
  await expect(lines.nth(1)).toContainText('Qty: 4 | Qty Aktual: 3');
  await expect(lines.nth(1)).toContainText('Rusak: Satu kemasan sobek');

  await lines.nth(1).getByRole('checkbox').check();
  await lines.nth(2).getByRole('checkbox').check();
  await receipt.getByRole('button', { name: 'Verifikasi Barang' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expectToast(page, 'Distribusi berhasil diterima');
  await expect(receipt).toHaveCount(0);

  const [saved] = await backend.requests('/apps/distribusi/saveDistribusi');
  // list_product is a single form field holding JSON text, so it is parsed separately after the
  // fields become an object.
  const sent = JSON.parse(Object.fromEntries(saved.fields).list_product) as Record<string, unknown>[];
  // Lines without a note send empty strings, not the delivered quantity repeated. Only the second
  // line carries values: 3 pieces, and the chosen reason as both its key '2' and its text.
  expect(sent.map((l) => [l.selected, l.qty_delivered, l.info_key, l.info_value, l.catatan])).toEqual([
    [true, '', '', '', ''],
    [true, '3', '2', 'Rusak', 'Satu kemasan sobek'],
    [true, '', '', '', ''],
  ]);

  // The list reloads and shows the new state; the distribution now opens read only with its history.
  await expect(waiting).toContainText('Diterima');
  // The same row now leads to a different page, because its state decides between the receipt form
  // and the read-only detail.
  await waiting.click();
  const detail = route(page, '/DistribusiDetailPage');
  await expect(detail.getByTestId('distribusi-line').nth(1)).toContainText('Rusak: Satu kemasan sobek');
  await expect(detail.getByRole('button', { name: 'Verifikasi Barang' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Histori Distribusi' }).click();
  await expect(route(page, '/DistribusiHistoryPage').getByText('Barang diterima oleh Sari Wulandari')).toBeVisible();
});
