/*
 * Receives an incoming transfer of three lines, one of them a piece short, and checks the request
 * that saves the receipt. The difference is noted first, then all lines are ticked and the receipt
 * is confirmed. Opening the same transfer again must lead to the read-only detail, which shows the
 * noted quantity.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, test, toast } from './fixtures';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the shop assistant receives an incoming transfer: every line checked, one noted', async ({ page, backend }) => {
  await logIn(page);
  await page.getByText(/Perpindahan\s*Barang/).first().click();
  const list = route(page, '/SendPage');
  await list.getByRole('tab', { name: 'Barang Masuk' }).click();
  // Looked up afresh at each use, so the same locator opens the transfer before and after its
  // receipt.
  const incoming = list.getByTestId('send-row').filter({ hasText: 'MV-DGO-0006' });
  await incoming.click();

  const receipt = route(page, '/SendDetailEditPage');
  await expect(receipt.getByText('Informasi:')).toBeVisible();
  const lines = receipt.getByTestId('receipt-line');
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(1)).toContainText('Hati-hati, kemasan tipis');

  // The last line came one short.
  await lines.nth(2).click();
  const dialog = page.getByTestId('item-note-dialog');
  // Five pieces were sent, so 4 records one missing; the line shows both numbers afterwards.
  await dialog.getByLabel('Qty Aktual').fill('4');
  await dialog.getByPlaceholder('Pilih Keterangan').click();
  await page.getByRole('menuitem', { name: 'Hilang' }).click();
  await dialog.getByLabel('Catatan').fill('Kurang satu pcs');
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lines.nth(2)).toContainText('Qty: 5 | Qty Aktual: 4');
  await expect(lines.nth(2)).toContainText('Hilang | Kurang satu pcs');

  // `check()` leaves a line that is already ticked as it is, so the loop ends with all three
  // ticked in any case.
  for (let i = 0; i < 3; i++) await lines.nth(i).getByRole('checkbox').check();
  await receipt.getByRole('button', { name: 'Verifikasi Barang' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();
  await expect(receipt).toHaveCount(0);
  await expect(toast(page)).toBeVisible();

  const [saved] = await backend.requests('/apps/move/saveMoveTerima');
  const sent = JSON.parse(Object.fromEntries(saved.fields).list_product) as Record<string, unknown>[];
  // Lines without a note send an empty actual quantity, not the quantity shipped. Only the third
  // carries '4', the reason "Hilang" as key '1', and the remark.
  expect(sent.map((l) => [l.selected, l.qty_delivered, l.info_key, l.catatan_penerima])).toEqual([
    [true, '', '', ''],
    [true, '', '', ''],
    [true, '4', '1', 'Kurang satu pcs'],
  ]);

  // Received, the transfer now opens read only with the noted quantity.
  await incoming.click();
  const detail = route(page, '/SendDetailPage');
  await expect(detail.getByTestId('send-detail-line').nth(2)).toContainText('Qty Aktual: 4');
  await detail.getByRole('button', { name: 'Histori Perpindahan' }).click();
  await expect(route(page, '/SendHistoryPage').getByTestId('timeline-tile').first()).toBeVisible();
});
