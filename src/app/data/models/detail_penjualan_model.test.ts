/*
 * Checks how a recorded sale's answer becomes article, discount master and detail models. The
 * first two groups test the converters alone, with the price calculation and the reading of
 * missing values; the last runs whole answers through DetailPenjualanModel.fromData, which applies
 * those converters to each line and to its promo and free articles.
 */
import { describe, expect, it } from 'vitest';
import { ARTICLE_TEXT_KEYS } from './article_texts';
import { applyDataToModelDiskon, applyDataToModelProduct, DetailPenjualanModel } from './detail_penjualan_model';

/** An article map as productV2/detailSale sends it: the article's keys and the line's own. */
const articleMap = (extra: Record<string, unknown> = {}) => ({
  id_barang: '41',
  kd_variant: 'KS1010-HTM-M',
  kd_barang: '8990007310041',
  hash_barang: 'h-41',
  foto_barang: '/files/a.svg',
  nama_barang: 'KAOS POLOS HITAM',
  referensi: 'KS1010',
  meta_keyword: 'MEN',
  meta_title: 'M',
  stock: '12',
  id_branch: '11',
  nama_branch: 'Orlavi Braga',
  harga_jual: '99000',
  harga_beli: '54450',
  harga_satuan: '500',
  discount_nominal: '50',
  discount_percent: '10%',
  qty: '2',
  catatan: 'Diskon member',
  is_free: '0',
  ...extra,
});

describe('applyDataToModelProduct', () => {
  it('takes the sale’s unit price, less the discount, with the line’s note; the rest as the table says', () => {
    // The sale's harga_satuan of 500 replaces the article's own harga_jual of 99000, and less the
    // discount of 50 it gives 450. Values such as stock and id_branch are sent here but must come
    // out empty.
    const article = applyDataToModelProduct(articleMap());
    expect(article).toMatchObject({
      harga_jual: '500',
      harga_setelah_diskon: '450',
      noteDiscount: 'Diskon member',
      discount_nominal: '50',
      discount_percent: '10%',
      qty: '2',
      kd_variant: 'KS1010-HTM-M',
      referensi: 'KS1010',
      meta_keyword: 'MEN',
      foto_barang: '/files/a.svg',
      harga_beli: '0',
      harga_grosir: '0',
      harga_diskon: '0',
      id_barang: '',
      meta_title: '',
      stock: '',
      id_branch: '',
      nama_branch: '',
      selected: false,
      promo: '',
    });
    // The 49 article texts plus selected, isfree and promo make 52; texts left empty still count
    // as keys.
    expect(Object.keys(article.toMap())).toHaveLength(52);
  });

  it.each([
    ['a missing discount', { discount_nominal: undefined }, '500'],
    ['grouped digits', { harga_satuan: '1.500', discount_nominal: '250' }, '1250'],
    ['no price', { harga_satuan: null }, '-50'],
  ])('computes the price after discount with %s', (_name, extra, expected) => {
    // The price is worked out on whole numbers: "1.500" reads as 1500, less 250 gives 1250. A
    // missing value counts as 0, so no price with a discount of 50 gives -50; the result is not
    // held at zero.
    expect(applyDataToModelProduct(articleMap(extra)).harga_setelah_diskon).toBe(expected);
  });

  it('reads an empty map as empty texts and numbers as their text', () => {
    const article = applyDataToModelProduct({ qty: 3 });
    expect(article.qty).toBe('3');
    // The filter leaves out the one text that was sent and the four prices that are filled
    // whatever the map holds: the computed one, here 0 less 0, and the three fixed at "0".
    // harga_jual stays in the check, as it is empty without a harga_satuan.
    expect(ARTICLE_TEXT_KEYS.filter((key) => !['qty', 'harga_setelah_diskon', 'harga_beli', 'harga_grosir', 'harga_diskon'].includes(key)).every((key) => article[key] === '')).toBe(true);
    expect(article.harga_setelah_diskon).toBe('0');
  });
});

describe('applyDataToModelDiskon', () => {
  it('keeps the eight values as texts, empty for a missing or null one', () => {
    // diskon is null and barang_beli is missing, and both must read as the empty text, while the
    // numeric id becomes "2".
    expect(applyDataToModelDiskon({ id_master_diskon: 2, nama_master_diskon: 'Beli 2 Gratis 1', jenis_master_diskon: 'promo', diskon: null }).toMap()).toEqual({
      id_master_diskon: '2',
      nama_master_diskon: 'Beli 2 Gratis 1',
      jenis_master_diskon: 'promo',
      barang_beli: '',
      barang_gratis: '',
      diskon: '',
      created_by: '',
      trash: '',
    });
  });
});

describe('DetailPenjualanModel.fromData', () => {
  it('reads the header and the lines in order, with their masters and promo and free articles', () => {
    const detail = DetailPenjualanModel.fromData({
      penjualan: { kd_penjualan: 'PJ-1', total: 900, catatan_verif: null },
      list_penjualan_item: [
        { product_model: articleMap(), master_diskon: { id_master_diskon: '1', jenis_master_diskon: 'single_percent' }, list_produk_promo: [articleMap({ nama_barang: 'PROMO' })], list_produk_free: [] },
        { product_model: articleMap({ nama_barang: 'PLAIN' }), master_diskon: null, list_produk_promo: [], list_produk_free: [articleMap({ nama_barang: 'FREE' })] },
      ],
    });
    // The numeric total becomes text, and a null catatan_verif and a missing kd_transaksi both
    // read as empty, so the header never shows the word "null".
    expect(detail.dataPenjualan).toMatchObject({ kd_penjualan: 'PJ-1', total: '900', catatan_verif: '', kd_transaksi: '' });
    const [first, second] = detail.listItemPenjualan;
    expect(first.masterDiskonModel?.jenis_master_diskon).toBe('single_percent');
    expect(first.listProdukPromo!.map((a) => a.nama_barang)).toEqual(['PROMO']);
    expect(first.listProdukFree).toEqual([]);
    // A line without a discount gets null as its master, not a model full of empty texts, so
    // callers can tell the two apart.
    expect([second.productModel.nama_barang, second.masterDiskonModel]).toEqual(['PLAIN', null]);
    expect(second.listProdukFree!.map((a) => a.nama_barang)).toEqual(['FREE']);
  });

  it.each([
    ['no data object', 'x'],
    ['no header and no line list', {}],
    ['lines that are no objects, without their members', { penjualan: {}, list_penjualan_item: ['x', { list_produk_promo: 'no list' }] }],
  ])('does not fail on %s', (_name, data) => {
    const detail = DetailPenjualanModel.fromData(data);
    expect(detail.dataPenjualan.kd_penjualan).toBe('');
    // Only the third case can yield lines to check here; its promo list is a text, which must read
    // as no articles. The first two cases rest on the header check above.
    for (const line of detail.listItemPenjualan) expect(line.listProdukPromo).toEqual([]);
  });
});
