// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { articles } from '../../../seed/products';

const backend = testClient();

type Answer = { success: boolean; message: string; data?: Record<string, unknown> };

/**
 * The shop assistant is the default sender because saving is refused to a coordinator; tests of
 * other roles pass their own email.
 */
const post = (op: string, fields: Record<string, string>, email = 'spg@orlavi.test') => backend.post<Answer>(`product/${op}`, fields, email);

/** A line as the client sends it: the article's row with the price after discount, discount and quantity. */
function line(index: number, qty: number, discount: number, extra: Record<string, string> = {}) {
  // Lines are built from the seeded articles by index, so expectations can refer to the same
  // `articles[index]`.
  const a = articles[index];
  const price = Number(a.harga_jual);
  // `discount` is an amount per piece: `line(0, 2, 9_900)` gives 99000 - 9900 = 89100 after
  // discount. The percent is '10' for any discount other than 0, whatever the amount. `extra` is
  // spread last so that a case can break one derived value.
  return {
    hash_barang: a.hash_barang,
    nama_barang: a.nama_barang,
    kd_barang: a.kd_barang,
    referensi: a.referensi,
    harga_jual: a.harga_jual,
    harga_setelah_diskon: String(price - discount),
    noteDiscount: discount ? 'Promo akhir pekan' : '',
    discount_nominal: String(discount),
    discount_percent: discount ? '10' : '',
    qty: String(qty),
    selected: false,
    ...extra,
  };
}

function sale(lines: ReturnType<typeof line>[], extra: Record<string, string> = {}) {
  // The subtotal already uses the price after discount, so `total` equals it and the discount is
  // not subtracted again. Two pieces at 89100 give 178200, with 19800 reported as discount.
  const subtotal = lines.reduce((s, l) => s + Number(l.harga_setelah_diskon) * Number(l.qty), 0);
  const discount = lines.reduce((s, l) => s + Number(l.discount_nominal) * Number(l.qty), 0);
  // A valid sale unless `extra` overrides a field. The date is sent without leading zeros on
  // purpose: the detail must answer '2024-03-05'. The lines travel as one JSON text because the
  // request's fields are strings.
  return {
    sale_date: '2024-3-5',
    sale_note: 'Catatan',
    sale_kd_transaksi: 'TRX-1',
    subtotal: String(subtotal),
    discount: String(discount),
    total: String(subtotal),
    list_product: JSON.stringify(lines),
    ...extra,
  };
}

/**
 * The current flow nests the article under `product_model`, while the older detail answers flat
 * lines; this returns the first item for comparison.
 */
async function fetchV2Detail(code: string): Promise<Record<string, unknown>> {
  const answer = await backend.post<Answer>('productV2/detailSale', { kd_penjualan: code }, 'spg@orlavi.test');
  return (answer.data!.list_penjualan_item as Record<string, unknown>[])[0];
}

/**
 * The tests take the new code from the module's state. A Map keeps insertion order, so the last
 * key is the sale saved last; read it before another save.
 */
const newestCode = () => [...backend.state.moduleData<Map<string, unknown>>('product.sales', () => new Map()).keys()].at(-1)!;

describe('older sale flow', () => {
  it('saves a sale that the detail then answers with flat lines, the header and a history entry', async () => {
    const saved = await post('saveSale', sale([line(0, 2, 9_900), line(5, 1, 0)]));
    expect(saved).toMatchObject({ success: true, message: 'Penjualan berhasil disimpan' });
    const code = newestCode();
    const detail = await post('detailSale', { kd_penjualan: code });
    const header = detail.data!.penjualan as Record<string, string>;
    expect(header).toMatchObject({ kd_penjualan: code, kd_transaksi: 'TRX-1', tgl_penjualan: '2024-03-05', catatan: 'Catatan', catatan_penjualan: 'Catatan', nama_lengkap: 'Sari Wulandari', nama_branch: 'Orlavi Braga', status_verif_koor: '1' });
    // (99000 - 9900) * 2 = 178200, plus one piece of article 5 at its full price.
    expect(header.total).toBe(String((99_000 - 9_900) * 2 + Number(articles[5].harga_jual)));
    const [first] = detail.data!.list_penjualan_item as Record<string, string>[];
    // `harga_satuan` is the price before discount, and the line's `noteDiscount` comes back as
    // `catatan`.
    expect(first).toMatchObject({ hash_barang: articles[0].hash_barang, harga_satuan: '99000', discount_nominal: '9900', discount_percent: '10', qty: '2', catatan: 'Promo akhir pekan' });
    const history = await post('saleHistory', { kd_penjualan: code });
    expect(history.data).toHaveLength(1);
    // The sales list and the current flow's detail see it too.
    const listed = await post('allSale', { limit: '20', offset: '0', tahun: '2024', bulan: '3', status_verif: '', filter_cabang: '' });
    // Exactly one sale is expected for March 2024, so another sale saved with this default date
    // and still in the state would break the check.
    expect((listed.data as unknown as Record<string, string>[]).map((row) => row.kd_penjualan)).toEqual([code]);
    const current = await fetchV2Detail(code);
    expect(current.product_model).toMatchObject({ hash_barang: articles[0].hash_barang, harga_satuan: '99000', discount_nominal: '9900', qty: '2', catatan: 'Promo akhir pekan' });
    expect(current.master_diskon).toBeNull();
  });

  it('changes a waiting sale of the own branch, and refuses a verified one', async () => {
    await post('saveSale', sale([line(0, 1, 0)]));
    const code = newestCode();
    // The update sends the whole sale again under the existing code, with another article and
    // transaction code.
    const updated = await post('updateSale', { kd_penjualan: code, ...sale([line(1, 3, 0)], { sale_kd_transaksi: 'TRX-2' }) });
    expect(updated.success).toBe(true);
    const detail = await post('detailSale', { kd_penjualan: code });
    expect((detail.data!.penjualan as Record<string, string>).kd_transaksi).toBe('TRX-2');
    // Still one line: the update replaces the old lines instead of adding to them.
    expect((detail.data!.list_penjualan_item as unknown[]).length).toBe(1);
    // Two seeded sales cover the two refusals: the first is already verified, the second belongs
    // to another shop. Checking the messages shows which rule applied.
    expect((await post('updateSale', { kd_penjualan: 'PJ-2411-0101', ...sale([line(0, 1, 0)]) })).message).toBe('Penjualan sudah diverifikasi dan tidak dapat diubah');
    expect((await post('updateSale', { kd_penjualan: 'PJ-2411-0103', ...sale([line(0, 1, 0)]) })).message).toBe('Penjualan bukan milik toko anda');
  });

  it('takes the articles out of the branch stock, gives them back on an update, and refuses more than the branch holds', async () => {
    // Reads the live stock through the article detail, which subtracts what saved sales took from
    // the seeded figure. Branch 11 must be the branch the default sender sells from, or the
    // figures would not move.
    const stockOf = async (index: number) => Number(((await post('detailProductV2', { hash_product: articles[index].hash_barang, id_branch: '11' })).data as Record<string, string>).stock);
    // The starting figures are measured, not written down, so the seed may change as long as
    // article 1 has at least 3 pieces.
    const [first, second] = [await stockOf(0), await stockOf(1)];
    expect((await post('saveSale', sale([line(0, 2, 0)]))).success).toBe(true);
    expect(await stockOf(0)).toBe(first - 2);
    const code = newestCode();
    expect((await post('updateSale', { kd_penjualan: code, ...sale([line(1, 3, 0)]) })).success).toBe(true);
    // The update returns the 2 pieces of article 0 and takes 3 of article 1, so only the new lines
    // count against the stock.
    expect([await stockOf(0), await stockOf(1)]).toEqual([first, second - 3]);
    // `second - 3` pieces are left and this asks for one more: from 10, 7 remain and 8 are
    // requested.
    const tooMany = await post('saveSale', sale([line(1, second - 2, 0)], { sale_kd_transaksi: 'TRX-2' }));
    expect(tooMany).toEqual({ success: false, message: `Stok ${articles[1].nama_barang} tidak mencukupi` });
    // A refused sale must take nothing, not even the part the branch could have supplied.
    expect(await stockOf(1)).toBe(second - 3);
  });

  // Each row departs from a valid sale in one respect, so the message identifies the rule that
  // refused it. The fourth price should be 99000 - 100 = 98900 but is sent as 99000, and the last
  // total is 99000 where two pieces cost 198000. The rows are built while the tests are collected,
  // so they use the seed and no backend state.
  it.each([
    ['a date that is no date', sale([line(0, 1, 0)], { sale_date: '2024-2-30' }), 'Tanggal penjualan tidak valid'],
    ['a blank transaction code', sale([line(0, 1, 0)], { sale_kd_transaksi: '  ' }), 'Kode transaksi tidak boleh kosong'],
    ['no lines', sale([]), 'Item penjualan tidak boleh kosong'],
    ['a quantity of 0', sale([line(0, 0, 0)]), 'Item penjualan tidak valid'],
    ['a price after discount that does not follow', sale([line(0, 1, 100, { harga_setelah_diskon: '99000' })]), 'Harga item tidak sesuai'],
    ['totals that do not add up', sale([line(0, 2, 0)], { total: '99000' }), 'Total penjualan tidak sesuai'],
  ])('refuses %s', async (_name, fields, message) => {
    // The whole answer is compared, so a refusal that also carried data would fail.
    expect(await post('saveSale', fields)).toEqual({ success: false, message });
  });

  it('answers the seeded sales, and lets only shop assistants save', async () => {
    const detail = await post('detailSale', { kd_penjualan: 'PJ-2411-0102' }, 'koordinator@orlavi.test');
    const seededLines = detail.data!.list_penjualan_item as Record<string, string>[];
    expect((detail.data!.penjualan as Record<string, string>).kd_transaksi).toBe('TRX-BRG-2411181');
    // A sale of the current flow: its line articles only, flat.
    expect(seededLines.map((item) => item.hash_barang)).toEqual([articles[20].hash_barang, articles[9].hash_barang]);
    // The picture must come as a full address under the backend's own, not as the bare file name
    // kept in the seed.
    expect(seededLines[0].foto_barang.startsWith(backend.url)).toBe(true);
    expect((await post('detailSale', { kd_penjualan: 'nope' })).success).toBe(false);
    // The coordinator could read a sale above, but the same role is refused when saving an
    // otherwise valid one.
    expect((await post('saveSale', sale([line(0, 1, 0)]), 'koordinator@orlavi.test')).success).toBe(false);
  });
});
