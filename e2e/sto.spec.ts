/*
 * Follows stock counts from the shop assistant's editor to the coordinator's review, logging out
 * and in again between the two roles. The first test creates an opname, counts two articles,
 * corrects one and has the coordinator verify it. The second works on a seeded draft of 55 lines,
 * to show that counts past the first page of 50 are stored, sent and displayed on the right line.
 * Both compute the expected difference from the system stock shown in the row, so no seeded stock
 * figure is written here.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectToast, logIn, logOut, test } from './fixtures';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

/**
 * Also matches a page lying under another one, so waiting for a count of zero waits until the page
 * has really closed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Confirms whichever dialog is open, so call it only when the expected question is showing.
 */
const yes = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'YA' }).click();

/**
 * Must be called from the home page. The returned locator is looked up again at each use and so
 * survives reloads of the list.
 */
async function openList(page: Page) {
  await page.getByText('Stok', { exact: false }).filter({ hasText: 'Opname' }).first().click();
  const list = route(page, '/StoPage');
  await expect(list.getByRole('heading', { name: 'Stok Opname' })).toBeVisible();
  return list;
}

/** In the editor: picks the picker's `n`-th article with a count and a note. */
async function addArticle(page: Page, n: number, count: string, note: string) {
  const editor = route(page, '/StoDetailEditPage');
  await editor.getByRole('button', { name: '+ TAMBAH ARTIKEL' }).click();
  const picker = route(page, '/StoProductSelectionPage');
  await expect(picker.getByRole('heading', { name: 'Pilih Artikel' })).toBeVisible();
  // `n` counts from zero among the rows the picker shows at that moment, which leave out articles
  // that are already lines.
  await picker.getByTestId('picker-row').nth(n).click();
  const dialog = page.getByTestId('item-edit-dialog');
  await dialog.getByLabel('Stok Aktual').fill(count);
  await dialog.getByLabel('Catatan').fill(note);
  await dialog.getByRole('button', { name: 'SIMPAN' }).click();
  // The picker must be gone before the next call, which would otherwise meet the old one while it
  // closes.
  await expect(picker).toHaveCount(0);
}

test('a shop assistant counts a new stock opname and finishes it; the coordinator verifies it', async ({ page, backend }) => {
  await logIn(page);
  let list = await openList(page);
  await expect(list.getByTestId('sto-row').filter({ hasText: 'SO-BRG-0003' })).toBeVisible();

  // Today's opname is created and opened in the editor.
  await list.getByRole('button', { name: 'Buat stok opname' }).click();
  await expect(page.getByRole('dialog')).toContainText('Apakah anda yakin akan membuat stok opname pada tanggal');
  await yes(page);
  const editor = route(page, '/StoDetailEditPage');
  await expect(editor.getByRole('heading', { name: 'Edit Stok Opname' })).toBeVisible();
  // The code is compared literally, so the test relies on starting data in which 0006 is the next
  // number for this shop.
  await expect(editor.getByTestId('detail-row').filter({ hasText: 'Kode Stok Opname' })).toContainText('SO-BRG-0006');
  await expect(editor.getByTestId('detail-row').filter({ hasText: 'Status Input' })).toContainText('Draft');

  // Two articles counted in the dialog, the second changed in its row and stored after typing stops.
  await addArticle(page, 0, '3', 'Rak depan');
  await addArticle(page, 1, '8', 'Gudang');
  const lines = editor.getByTestId('sto-edit-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('Rak depan');
  // Recorded requests are read once per call and do not retry by themselves, hence the poll. Both
  // additions must be stored before the second line is changed.
  await expect.poll(async () => (await backend.requests('/apps/sto/tambahItemSto')).length).toBe(2);
  await lines.nth(1).getByLabel('Stok Aktual').fill('11');
  // Reads the system stock from the row's text. The difference is count minus stock: with 8 in the
  // system, a count of 11 gives 3. If the text is missing, the line throws and the test fails
  // here.
  const held = Number((await lines.nth(1).textContent())!.match(/Stok Disistem: (\d+)/)![1]);
  await expect(lines.nth(1).getByLabel('Selisih')).toHaveValue(String(11 - held));
  // The row is stored only after a pause in typing, so the request needs some time to appear.
  await expect.poll(async () => (await backend.requests('/apps/sto/updateItemSto')).length, { timeout: 5000 }).toBe(1);
  const [update] = await backend.requests('/apps/sto/updateItemSto');
  // The update carries the whole line: the note entered earlier in the dialog must still be there
  // beside the new count and difference.
  expect(JSON.parse(Object.fromEntries(update.fields).item_sto)).toMatchObject({ stok_opname: '11', selisih_stok: String(11 - held), keterangan: 'Gudang' });

  await editor.getByRole('button', { name: 'SELESAIKAN SO' }).click();
  await yes(page);
  await expectToast(page, 'Stok opname berhasil diselesaikan');
  await expect(editor).toHaveCount(0);
  const [saved] = await backend.requests('/apps/sto/saveSto');
  const sent = Object.fromEntries(saved.fields);
  expect(sent.save_status).toBe('save');
  // The finished opname must contain the corrected 11, not the 8 first entered in the dialog.
  expect(JSON.parse(sent.list_product).map((l: { stok_opname: string }) => l.stok_opname)).toEqual(['3', '11']);

  // Finished, it opens in the review, no longer in the editor.
  list = route(page, '/StoPage');
  const card = list.getByTestId('sto-row').filter({ hasText: 'SO-BRG-0006' });
  await expect(card).toContainText('Selesai');
  await card.click();
  await expect(route(page, '/StoDetailPage').getByRole('heading', { name: 'Detail Stok Opname' })).toBeVisible();
  // The heading is visible by now, so the missing button reflects the shop assistant's role and
  // not a page still loading.
  await expect(route(page, '/StoDetailPage').getByRole('button', { name: 'Verifikasi Stok Opname' })).toHaveCount(0);
  await page.goBack();
  await expect(route(page, '/StoDetailPage')).toHaveCount(0);
  // Goes back one page at a time, from detail to list to home, waiting for each page to close
  // before the next step; the log-out follows only when both are gone.
  await page.goBack();
  await expect(route(page, '/StoPage')).toHaveCount(0);

  await logOut(page);
  await logIn(page, demo.koordinator);
  list = await openList(page);
  await list.getByTestId('sto-row').filter({ hasText: 'SO-BRG-0006' }).click();
  const detail = route(page, '/StoDetailPage');
  await expect(detail.getByTestId('detail-row').filter({ hasText: 'Status Verif Koordinator' })).toContainText('Belum Verifikasi');
  await detail.getByRole('button', { name: 'Lihat Artikel Stok Opname' }).click();
  const items = route(page, '/StoDetailItemPage');
  await expect(items.getByTestId('sto-item-row')).toHaveCount(2);
  // The second row must show the difference worked out in the editor, which proves that the
  // corrected count reached the coordinator.
  await expect(items.getByTestId('sto-item-row').nth(1)).toContainText(`: ${11 - held}`);
  await items.getByRole('button', { name: 'Kembali' }).click();

  await detail.getByRole('button', { name: 'Verifikasi Stok Opname' }).click();
  await expect(page.getByRole('dialog')).toContainText('Apakah anda yakin memverifikasi Stok Opname?');
  await yes(page);
  // Toasts follow each other: this one waits behind those of the log-out and the log-in.
  await expectToast(page, 'Stok opname berhasil diverifikasi');
  await expect(detail.getByTestId('detail-row').filter({ hasText: 'Status Verif Koordinator' })).toContainText('Sudah Verifikasi');
  await expect(detail.getByRole('button', { name: 'Verifikasi Stok Opname' })).toHaveCount(0);

  await detail.getByRole('button', { name: 'Histori Stok Opname' }).click();
  const history = route(page, '/StoHistoryPage');
  // Three steps are recorded, the newest last, so the verification is the final tile.
  await expect(history.getByTestId('timeline-tile')).toHaveCount(3);
  await expect(history.getByTestId('timeline-tile').last()).toContainText('Stok opname diverifikasi oleh Budi Santoso');
});

test('a shop assistant counts a line beyond the 50th of a long draft and finishes it; the coordinator sees that count', async ({ page, backend }) => {
  await logIn(page);
  let list = await openList(page);
  await list.getByTestId('sto-row').filter({ hasText: 'SO-BRG-0005' }).click();
  const editor = route(page, '/StoDetailEditPage');
  const lines = editor.getByTestId('sto-edit-line');
  await expect(lines).toHaveCount(55);
  // The editor fetches all lines without scrolling: 50 from offset '0' and the remaining 5 from
  // offset '50'.
  expect((await backend.requests('/apps/sto/stoItem')).map((r) => Object.fromEntries(r.fields).offset)).toEqual(['0', '50']);

  // The 53rd line is counted onto its own stored line.
  const line = lines.nth(52);
  await line.scrollIntoViewIfNeeded();
  await line.getByLabel('Stok Aktual').fill('17');
  const held = Number((await line.textContent())!.match(/Stok Disistem: (\d+)/)![1]);
  await expect(line.getByLabel('Selisih')).toHaveValue(String(17 - held));
  await expect.poll(async () => (await backend.requests('/apps/sto/updateItemSto')).length, { timeout: 5000 }).toBe(1);

  // Every article of the first picker page is a line already: the picker shows the next page's.
  await addArticle(page, 0, '2', 'Rak baru');
  await expect(lines).toHaveCount(56);
  // The picker asked for its second page by itself, because the first left no article to show.
  expect((await backend.requests('/apps/product/allProduct')).map((r) => Object.fromEntries(r.fields).offset)).toEqual(['0', '50']);

  await editor.getByRole('button', { name: 'SELESAIKAN SO' }).click();
  await yes(page);
  // Toasts of the additions may still be showing before this one.
  await expectToast(page, 'Stok opname berhasil diselesaikan');
  await expect(editor).toHaveCount(0);
  const [saved] = await backend.requests('/apps/sto/saveSto');
  const sent = JSON.parse(Object.fromEntries(saved.fields).list_product) as { stok_opname: string }[];
  // All 56 lines are sent, not just a page of them. The changed line keeps index 52, and the added
  // one comes last at index 55.
  expect([sent.length, sent[52].stok_opname, sent[55].stok_opname]).toEqual([56, '17', '2']);

  list = route(page, '/StoPage');
  await expect(list.getByTestId('sto-row').filter({ hasText: 'SO-BRG-0005' })).toContainText('Selesai');
  // One step back is enough here, as no detail page was opened over the list.
  await page.goBack();
  await expect(route(page, '/StoPage')).toHaveCount(0);
  await logOut(page);

  await logIn(page, demo.koordinator);
  list = await openList(page);
  await list.getByTestId('sto-row').filter({ hasText: 'SO-BRG-0005' }).click();
  const detail = route(page, '/StoDetailPage');
  await detail.getByRole('button', { name: 'Lihat Artikel Stok Opname' }).click();
  const items = route(page, '/StoDetailItemPage');
  const rows = items.getByTestId('sto-item-row');
  // Unlike the editor, this list waits for a scroll before it loads more: 50 rows at first, then
  // the other 6.
  await expect(rows).toHaveCount(50);
  await items.getByTestId('sto-item-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(56);
  // The count and its difference must stand in the same row position as in the editor, so the
  // order of lines is kept across both pages.
  await expect(rows.nth(52)).toContainText(': 17');
  await expect(rows.nth(52)).toContainText(`: ${17 - held}`);
});
