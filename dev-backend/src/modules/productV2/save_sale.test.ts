// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { articles } from '../../../seed/products';
import { saleRecordsOf } from '../product/sale_verification';

/**
 * Sales saved here change stock and the sale store, so the tests read the current stock and store
 * size themselves before they act.
 */
const backend = testClient();

type Answer = { success: boolean; message: string; data?: unknown };

/**
 * Sends as the shop assistant of branch 11 unless a test names another account, since this group
 * alone may save sales.
 */
const post = (op: string, fields: Record<string, string>, email = 'spg@orlavi.test') => backend.post<Answer>(op, fields, email);

/** The picker's row of an article at the shop assistant's branch, as the client got it. */
async function pickerRow(index: number): Promise<Record<string, string>> {
  // Several articles can share a name, so the search may return more than one row, and the hash
  // picks the right one. The page is limited to 50 rows: an article beyond them would come back as
  // undefined despite the `!`.
  const rows = (await post('product/allProduct', { limit: '50', offset: '0', search: articles[index].nama_barang })).data as Record<string, string>[];
  return rows.find((row) => row.hash_barang === articles[index].hash_barang)!;
}

/**
 * The client sends its picker state along with the article, so booleans sit among the texts.
 * `changes` overrides the row's own values, while the three flags are fixed last.
 */
const article = (row: Record<string, string>, changes: Record<string, string> = {}) => ({ ...row, ...changes, selected: false, isfree: false, promo: '' });

// Articles stocked at Orlavi Braga ("11").
const stocked = articles.map((a, i) => [a, i] as const).filter(([a]) => Number(a.stock['11']) >= 5);
/**
 * These are indexes into `articles`, not the articles themselves. A stock of at least 5 covers the
 * three pieces of A that one sale takes.
 */
const [A, B, C] = stocked.map(([, i]) => i);

/**
 * Builds one sale that covers the main cases: a line with a plain discount, and a promo line that
 * brings along a paid article and a free one. The free article is A again, so the same article is
 * spread over two lines.
 */
async function twoLineSale() {
  const a = await pickerRow(A);
  const b = await pickerRow(B);
  const c = await pickerRow(C);
  // Takes 20% off and drops the fraction: 99999 gives 79999.2 and so "79999".
  const discounted = String(Math.trunc((80 * Number(a.harga_jual)) / 100));
  const lines = [
    { productModel: article(a, { qty: '2', harga_setelah_diskon: discounted }), masterDiskonModel: { id_master_diskon: '1', nama_master_diskon: 'Diskon Akhir Tahun 20%' }, listProdukPromo: [], listProdukFree: [], selected: false },
    {
      productModel: article(b, { qty: '1' }),
      masterDiskonModel: { id_master_diskon: '2', nama_master_diskon: 'Beli 2 Gratis 1', jenis_master_diskon: 'promo' },
      listProdukPromo: [article(c, { qty: '1', discount_nominal: '0' })],
      listProdukFree: [article(a, { qty: '1', harga_setelah_diskon: '0', discount_nominal: a.harga_jual })],
      selected: false,
    },
  ];
  // With A at 100000, B at 50000 and C at 70000 this is 80000 * 2 + 50000 + 70000 = 280000. The
  // free piece of A costs nothing and is left out.
  const total = String(Number(discounted) * 2 + Number(b.harga_jual) + Number(c.harga_jual));
  return { a, b, c, lines, total };
}

/**
 * Subtotal and total are equal and the discount is 0 because the reduced prices are already in the
 * lines. `more` comes last, so a test can break a single field, even the encoded list.
 */
const fieldsOf = (lines: unknown, total: string, more: Record<string, string> = {}) => ({
  sale_date: '2024-11-18',
  sale_note: 'Pelanggan tetap',
  sale_kd_transaksi: 'TRX-001',
  subtotal: total,
  discount: '0',
  total,
  list_product: JSON.stringify(lines),
  ...more,
});

describe('productV2/saveSale', () => {
  it('stores a sale of two lines with its total, takes its articles from the branch stock, and the sale has a history', async () => {
    const { a, b, c, lines, total } = await twoLineSale();
    // The size is taken before saving so that the check does not depend on how many sales the seed
    // holds.
    const seeded = saleRecordsOf(backend.state).size;
    const answer = await post('productV2/saveSale', fieldsOf(lines, total));
    expect(answer).toMatchObject({ success: true, message: 'Data penjualan berhasil disimpan', data: { total } });
    const code = (answer.data as { kd_penjualan: string }).kd_penjualan;
    // The digits after PJ come from the sale date, year and month of 2024-11-18, not from the day
    // the test runs.
    expect(code).toMatch(/^PJ-2411-\d{4}$/);
    expect(saleRecordsOf(backend.state).size).toBe(seeded + 1);

    // The sales list shows it first, and its detail answers the header and the lines as saved.
    const listed = (await post('product/allSale', { limit: '20', offset: '0', tahun: '2024', bulan: '11', status_verif: '', filter_cabang: '' })).data as Record<string, string>[];
    // The new sale leads November: the later date comes first, and on an equal date a sale saved
    // in this run goes ahead of the seeded ones.
    expect(listed[0]).toMatchObject({ kd_penjualan: code, kd_transaksi: 'TRX-001', tgl_penjualan: '2024-11-18', nama_branch: 'Orlavi Braga', kd_branch: 'BRG', status_input: '1' });
    const detail = (await post('productV2/detailSale', { kd_penjualan: code })).data as { penjualan: Record<string, string>; list_penjualan_item: Record<string, unknown>[] };
    expect(detail.penjualan).toMatchObject({ total, catatan_penjualan: 'Pelanggan tetap', nama_lengkap: 'Sari Wulandari', status_verif_koor: '1' });
    const items = detail.list_penjualan_item as { product_model: Record<string, string>; master_diskon: Record<string, string> | null; list_produk_free: Record<string, string>[] }[];
    expect(items).toHaveLength(2);
    expect(items[1].product_model).toMatchObject({ hash_barang: b.hash_barang, harga_satuan: b.harga_jual, qty: '1', is_free: '0' });
    // A free article keeps its price and carries all of it as the discount, so it comes to 0.
    expect(items[1].list_produk_free[0]).toMatchObject({ hash_barang: a.hash_barang, is_free: '1', discount_nominal: a.harga_jual });
    expect(items[0].master_diskon).toMatchObject({ id_master_diskon: '1' });

    // Three pieces of A are gone: two sold on the first line and one given free on the second, so
    // free articles draw on the stock too. `a` was read before the sale and still holds the old
    // figure.
    expect(((await post('product/detailProductV2', { hash_product: a.hash_barang, id_branch: '11' })).data as Record<string, string>).stock).toBe(String(Number(a.stock) - 3));
    expect((await pickerRow(C)).stock).toBe(String(Number(c.stock) - 1));
    // A new sale starts its history with a single entry.
    expect(((await post('product/saleHistory', { kd_penjualan: code })).data as unknown[]).length).toBe(1);
    // verifSale accepts only sales at status 1, so success here shows that the saved sale joined
    // the waiting ones in the shared store.
    expect((await post('product/verifSale', { kd_penjualan: code, status_verif: '2', catatan_verif: '' }, 'koordinator@orlavi.test')).success).toBe(true);
  });

  it('refuses a second sale under the same transaction code, and one beyond the stock left', async () => {
    const { a, lines, total } = await twoLineSale();
    const seeded = saleRecordsOf(backend.state).size;
    expect((await post('productV2/saveSale', fieldsOf(lines, total))).success).toBe(true);
    // The request is the same to the last field, and the message shows that the repeated
    // transaction code is what stops it.
    expect(await post('productV2/saveSale', fieldsOf(lines, total))).toMatchObject({ success: false, message: 'Kode transaksi sudah digunakan' });
    // Read again after the first sale, which lowered the stock; the figure in `a` would be out of
    // date.
    const left = Number((await pickerRow(A)).stock);
    const tooMany = [{ ...lines[0], productModel: article(a, { qty: String(left + 1) }) }];
    // The total matches the oversized quantity and the transaction code is new, so the stock is
    // the one thing left to refuse. With 4 pieces left it asks for 5.
    const answer = await post('productV2/saveSale', fieldsOf(tooMany, String(Number(a.harga_jual) * (left + 1)), { sale_kd_transaksi: 'TRX-002' }));
    expect(answer).toMatchObject({ success: false, message: `Stok ${a.nama_barang} tidak mencukupi` });
    // Of the three attempts only the first may leave a sale behind.
    expect(saleRecordsOf(backend.state).size).toBe(seeded + 1);
  });

  // Each row changes one field of a valid sale. 2024-02-30 has the right form but is no calendar
  // day, and the blank code shows that spaces do not count as a code.
  it.each([
    ['an empty code', { sale_kd_transaksi: '  ' }, 'Kode transaksi tidak boleh kosong'],
    ['a day that is no date', { sale_date: '2024-02-30' }, 'Tanggal penjualan tidak valid'],
    ['a day after today', { sale_date: '2999-01-01' }, 'Tanggal penjualan tidak boleh melebihi hari ini'],
    ['no lines', { list_product: '[]' }, 'Item penjualan tidak boleh kosong'],
    ['lines that are no JSON', { list_product: '{oops' }, 'Data item penjualan tidak valid'],
    ['a total that is not the lines’ total', { total: '1' }, 'Total penjualan tidak sesuai'],
    ['a discount', { discount: '1000' }, 'Total penjualan tidak sesuai'],
  ])('refuses %s', async (_name, changes, message) => {
    const { lines, total } = await twoLineSale();
    const seeded = saleRecordsOf(backend.state).size;
    expect(await post('productV2/saveSale', fieldsOf(lines, total, changes))).toMatchObject({ success: false, message });
    // A refusal must come before anything is stored, so the size stays as it was.
    expect(saleRecordsOf(backend.state).size).toBe(seeded);
  });

  // Only the first word of each message is compared, enough to tell a quantity refusal from a
  // price refusal without fixing the rest of the text.
  it.each([
    ['a quantity of 0', { qty: '0' }, 'Jumlah'],
    ['a unit price below 0', { harga_setelah_diskon: '-100' }, 'Harga'],
    ['another selling price', { harga_jual: '1' }, 'Harga'],
  ])('refuses a line with %s', async (_name, changes, start) => {
    const a = await pickerRow(A);
    // The total sent is "0" in every case, so the expected messages appear only if the lines are
    // checked before the totals. The null master and lists must not cause a refusal of their own
    // either.
    const answer = await post('productV2/saveSale', fieldsOf([{ productModel: article(a, changes), masterDiskonModel: null, listProdukPromo: null, listProdukFree: null, selected: false }], '0'));
    expect(answer.success).toBe(false);
    expect(answer.message.startsWith(start)).toBe(true);
  });

  it('takes sales from shop assistants only', async () => {
    const { lines, total } = await twoLineSale();
    // The sale is valid in itself, so the coordinator's group is the reason for the refusal.
    expect(await post('productV2/saveSale', fieldsOf(lines, total), 'koordinator@orlavi.test')).toMatchObject({ success: false, message: 'Penjualan hanya dapat diinput oleh SPG' });
  });
});
