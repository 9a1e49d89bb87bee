// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { RETURNABLE_SALE, RETURNED_BEFORE_SALE, seedArticle } from '../../../seed/retur_sales';

const backend = testClient();

type Answer = { success: boolean; message: string; data?: unknown; code?: string };

/**
 * The default account is one that may create and save returns; tests of the role rule pass the
 * coordinator's address instead.
 */
const post = (op: string, fields: Record<string, string>, email = 'spg@orlavi.test') => backend.post<Answer>(`retur/${op}`, fields, email);

/**
 * A cast without a check: on a failed answer with no data, the callers' map or find throws and the
 * test fails there.
 */
const rows = (answer: Answer) => answer.data as Record<string, string>[];
// Today on the demo back end's own clock, whatever the machine's zone.
const todayText = () => backend.state.clock.today();
/**
 * Number drops the leading zeros, so "2024-03-05" is sent as "2024-3-5" and the creations below
 * exercise the unpadded form.
 */
const today = () => todayText().split('-').map(Number).join('-');
/**
 * Quantities are strings on purpose: readLines treats a value of any other type as empty. The
 * extra fields are spread last, so they can override the defaults.
 */
const line = (article: number, qty_retur: string, status_stok = '1', extra: Record<string, unknown> = {}) => ({
  id_retur_item: '',
  hash_barang: seedArticle(article).hash_barang,
  qty_retur,
  status_stok,
  selected: false,
  ...extra,
});

/**
 * Needs a sale without an open draft, because createRetur answers a second one with code '1' and
 * the expectation here would fail.
 */
async function newRetur(kd = RETURNABLE_SALE): Promise<string> {
  const created = await post('createRetur', { kd_penjualan: kd, tgl_retur: today() });
  expect(created).toMatchObject({ success: true, code: '0' });
  return created.data as string;
}

/**
 * The lines travel as JSON text inside one form field, which is how readLines expects them.
 */
const save = (kd_retur: string, save_status: string, lines: unknown[]) => post('saveRetur', { kd_retur, save_status, list_retur_item: JSON.stringify(lines) });

describe('sale choice', () => {
  it('lists the branch sales of the month with their verification state, narrowed by the search', async () => {
    // Year and month come from the back end's clock, and the month is sent without a leading zero.
    const [year, month] = todayText().split('-');
    const all = await post('allSaleRetur', { tahun: year, bulan: String(Number(month)), search_kd_penjualan: '' });
    const codes = rows(all).map((r) => [r.kd_penjualan, r.status_input]);
    // arrayContaining tolerates further sales in the list. Status '2' is the one createRetur
    // accepts; '3' is listed here too but cannot be returned.
    expect(codes).toEqual(expect.arrayContaining([[RETURNABLE_SALE, '2'], [RETURNED_BEFORE_SALE, '2'], ['PJ-BRG-0204', '3']]));
    // Another branch's sale and last month's sale are not among them.
    expect(codes.map(([kd]) => kd)).not.toContain('PJ-DGO-0206');
    expect(codes.map(([kd]) => kd)).not.toContain('PJ-BRG-0205');
    // The mixed case and the missing prefix show that the search ignores case and matches a part
    // of the code.
    const found = await post('allSaleRetur', { tahun: year, bulan: String(Number(month)), search_kd_penjualan: 'bRg-0201' });
    expect(rows(found).map((r) => r.kd_penjualan)).toEqual([RETURNABLE_SALE]);
  });

  it('details a sale with its lines: unit price, discount and note', async () => {
    const detail = await post('detailSaleRetur', { kd_penjualan: RETURNABLE_SALE });
    const data = detail.data as { penjualan: Record<string, string>; list_penjualan_item: Record<string, string>[] };
    expect(data.penjualan).toMatchObject({ kd_penjualan: RETURNABLE_SALE, nama_lengkap: 'Sari Wulandari', nama_branch: 'Orlavi Braga', tgl_penjualan: todayText() });
    expect(data.list_penjualan_item).toHaveLength(3);
    const price = Number(seedArticle(22).harga_jual);
    // The discount is an amount per piece, not a percentage: 20% off a price of 100000 would read
    // 20000.
    expect(data.list_penjualan_item[2]).toMatchObject({ harga_satuan: String(price), discount_nominal: String(price * 0.2), catatan: 'Diskon Akhir Tahun 20%', qty: '1' });
    expect(data.list_penjualan_item[0].foto_barang).toMatch(/^http:\/\/.+\/files\//);
    // Worked out again from the lines as price less discount, times quantity, so the header total
    // has to agree with what the lines say.
    const total = data.list_penjualan_item.reduce((sum, l) => sum + (Number(l.harga_satuan) - Number(l.discount_nominal)) * Number(l.qty), 0);
    expect(data.penjualan.total).toBe(String(total));
    expect((await post('detailSaleRetur', { kd_penjualan: 'PJ-DGO-0206' })).success).toBe(false);
  });
});

describe('check and creation', () => {
  it('asks a question only for a sale returned before', async () => {
    // A failed answer means here that there is nothing to ask, not that something went wrong.
    expect(await post('checkRetur', { kd_penjualan: RETURNABLE_SALE })).toMatchObject({ success: false });
    const asked = await post('checkRetur', { kd_penjualan: RETURNED_BEFORE_SALE });
    expect(asked).toMatchObject({ success: true, code: '0' });
    // The question has to name the earlier return.
    expect(asked.data).toContain('RT-BRG-0001');
  });

  it('creates a draft return on an unpadded date and refuses unverified sales, bad dates and a second draft', async () => {
    const kd = await newRetur();
    const list = rows(await post('allRetur', {}));
    // Sent unpadded but stored padded, hence the comparison with todayText and not with today.
    expect(list.find((r) => r.kd_retur === kd)).toMatchObject({ kd_retur: kd, status: '1', ket_status: 'Draf', kd_branch: 'BRG', tgl_retur: todayText() });
    // Code '1' is kept for the open draft; the other refusals of createRetur carry '0'.
    expect(await post('createRetur', { kd_penjualan: RETURNABLE_SALE, tgl_retur: today() })).toMatchObject({ success: false, code: '1' });
    // Both sales fail on their verification state, which is tested before the date.
    for (const kd of ['PJ-BRG-0204', 'PJ-2411-0102']) {
      expect(await post('createRetur', { kd_penjualan: kd, tgl_retur: today() })).toMatchObject({ success: false, message: 'Penjualan belum diverifikasi' });
    }
    // In order: no date at all, a day that does not exist, a day before the sale and a day after
    // today.
    for (const tgl of ['', '2024-2-30', '1999-1-1', '3000-1-1']) {
      expect(await post('createRetur', { kd_penjualan: RETURNED_BEFORE_SALE, tgl_retur: tgl })).toMatchObject({ success: false, message: 'Tanggal retur tidak valid' });
    }
    expect((await post('createRetur', { kd_penjualan: RETURNABLE_SALE, tgl_retur: today() }, 'koordinator@orlavi.test')).success).toBe(false);
  });
});

describe('saving a return', () => {
  it('keeps a draft, then saves it for good with labels and values from the sale', async () => {
    const kd = await newRetur();
    // The second save sends the full list again. It replaces the draft's lines, so article 0 ends
    // at 2 returned and not at 4.
    expect(await save(kd, 'draf', [line(0, '2', '1')])).toMatchObject({ success: true });
    expect(await save(kd, 'save', [line(0, '2', '1'), line(9, '1', '3')])).toMatchObject({ success: true, message: 'Retur berhasil disimpan' });
    const detail = (await post('retur', { kd_retur: kd })).data as Record<string, unknown>;
    expect(detail).toMatchObject({ status: '2', ket_status: 'Selesai', kd_penjualan: RETURNABLE_SALE });
    const items = detail.item as Record<string, string>[];
    // Here qty is the quantity sold and qty_retur the quantity returned; the last column is the
    // label of the return type.
    expect(items.map((i) => [i.nama_barang, i.qty, i.qty_retur, i.ket_status_stok])).toEqual([
      [seedArticle(0).nama_barang, '5', '2', 'Barang Rusak'],
      [seedArticle(9).nama_barang, '2', '1', 'Tukar Barang yang sama'],
    ]);
    // The lines were sent with an empty id, so the ids found here were given on saving.
    expect(items.every((i) => i.id_retur_item !== '' && i.kd_retur === kd)).toBe(true);
    // The state of the return is checked before the lines, so even an empty draft save gets this
    // message.
    expect((await save(kd, 'draf', [])).message).toBe('Retur sudah disimpan dan tidak dapat diubah');
  });

  // Saved as drafts, which shows that the limits hold before the final save too. Quantities add up
  // per article: 3 + 3 = 6 exceeds the 5 sold, while 3 + 2 = 5 just fits.
  it.each([
    ['two lines of one article over the sold 5', [line(0, '3', '1'), line(0, '3', '2')], false],
    ['exactly the sold 5 in two lines', [line(0, '3', '1'), line(0, '2', '2')], true],
    ['an article not in the sale', [line(200, '1')], false],
    ['a quantity of 0', [line(0, '0')], false],
    ['a quantity with letters', [line(0, '2a')], false],
    ['an unknown return type', [line(0, '1', '4')], false],
  ])('%s: taken %s', async (_, lines, taken) => {
    const kd = await newRetur();
    expect((await save(kd, 'draf', lines)).success).toBe(taken);
  });

  it('counts what earlier saved returns took: 3 of 5 returned before leaves 2', async () => {
    const kd = await newRetur(RETURNED_BEFORE_SALE);
    // 5 sold less 3 returned leaves 2, so 3 is refused. The refusal leaves the draft open, and the
    // next call can use the same return.
    expect(await save(kd, 'save', [line(4, '3')])).toMatchObject({ success: false, message: `Jumlah retur ${seedArticle(4).nama_barang} melebihi jumlah penjualan` });
    expect((await save(kd, 'save', [line(4, '2')])).success).toBe(true);
  });

  it('refuses a final save without lines but deletes a return without them', async () => {
    const kd = await newRetur();
    expect(await save(kd, 'save', [])).toMatchObject({ success: false, message: 'Artikel retur masih kosong' });
    // The refused save did not touch the draft, so it can still be deleted; deletion is answered
    // before the lines are read.
    expect(await save(kd, 'delete', [])).toMatchObject({ success: true });
    expect((await post('retur', { kd_retur: kd })).success).toBe(false);
  });

  it('lists the sold articles of the return\'s sale', async () => {
    const kd = await newRetur();
    const sold = rows(await post('produkRetur', { kd_retur: kd }));
    // Quantities are those sold, in the order of the sale's lines.
    expect(sold.map((r) => [r.hash_barang, r.qty])).toEqual([
      [seedArticle(0).hash_barang, '5'],
      [seedArticle(9).hash_barang, '2'],
      [seedArticle(22).hash_barang, '1'],
    ]);
  });
});

it('a sale verified by the coordinator becomes returnable', async () => {
  // This is the sale refused above as unverified. Verification goes through the product module, so
  // the test shows that both modules work on the same sale record.
  const verified = await backend.post('product/verifSale', { kd_penjualan: 'PJ-2411-0102', status_verif: '2', catatan_verif: '' }, 'koordinator@orlavi.test');
  expect(verified.success).toBe(true);
  expect((await post('createRetur', { kd_penjualan: 'PJ-2411-0102', tgl_retur: today() })).success).toBe(true);
});
