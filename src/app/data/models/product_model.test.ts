/*
 * Fixes the wire format of articles and sale lines and the rules for reading them back. An article
 * starts as a ProductModelProvider row, which reads loosely; ProductModel.fromArticle turns it
 * into a sale-line article, and PenjualanProductModel wraps that with a master and item lists.
 * Those last two read strictly and throw on a wrong type. Key order is compared as well as
 * content, and the copy of a line must share no object with it.
 */
import { describe, expect, it } from 'vitest';
import { ProductModelProvider } from '../providers/product/product_model_provider';
import { JsonListField } from '../apis/json_list_field';
import { MasterDiskonModel } from './master_diskon_model';
import { PenjualanProductModel } from './penjualan_product_model';
import { ProductModel } from './product_model';

// The article table of the wire format, written out here on purpose rather than taken from the code.
const ARTICLE_KEYS = `id_barang kd_variant kd_barang hash_barang foto_barang nama_barang id_rak satuan harga_jual
  harga_beli harga_grosir harga_diskon harga_setelah_diskon berat tgl_input tgl_update id_user trash referensi
  id_kategori id_merek id_ukuran id_warna id_promo deskripsi meta_title meta_keyword status_product lokasi_rak
  nama_kategori initial_kategori deskripsi_kategori nama_merek initial_merek deskripsi_merek nama_ukuran
  initial_ukuran deskripsi_ukuran nama_warna initial_warna deskripsi_warna stock id_branch kd_branch nama_branch
  noteDiscount discount_nominal discount_percent qty`.split(/\s+/);

const MASTER_KEYS = ['id_master_diskon', 'nama_master_diskon', 'jenis_master_diskon', 'barang_beli', 'barang_gratis', 'diskon', 'created_by', 'trash'];

/** An article map as the back end sends it: every key a text of its own. */
function articleMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each value names its own key, so a member read from the wrong key is noticed: stock must come
  // back as "stock-v". Overrides are spread last and replace a value without moving its key.
  return { ...Object.fromEntries(ARTICLE_KEYS.map((key) => [key, `${key}-v`])), ...overrides };
}

const master = () =>
  MasterDiskonModel.fromMap({
    id_master_diskon: '2',
    nama_master_diskon: 'Beli 2 Gratis 1',
    jenis_master_diskon: 'promo',
    barang_beli: '2',
    barang_gratis: '1',
    diskon: '0',
    created_by: 'admin',
    trash: '0',
  });

describe('key order of the wire maps', () => {
  // The free list is null and the promotion list empty on purpose: their keys must still be
  // written, in their places. The table rows only read this line, so they can share it.
  const line = new PenjualanProductModel(ProductModel.fromArticle(ProductModelProvider.fromMap(articleMap())), master(), [], null, true);

  // Comparing arrays of keys makes order count, which toEqual on the maps themselves would not.
  it.each([
    ['ProductModelProvider', Object.keys(ProductModelProvider.fromMap(articleMap()).toMap()), [...ARTICLE_KEYS, 'selected']],
    ['ProductModel', Object.keys(line.productModel.toMap()), [...ARTICLE_KEYS, 'selected', 'isfree', 'promo']],
    ['PenjualanProductModel', Object.keys(line.toMap()), ['productModel', 'masterDiskonModel', 'listProdukPromo', 'listProdukFree', 'selected']],
    ['MasterDiskonModel', Object.keys(master().toMap()), MASTER_KEYS],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('counts 49 article texts', () => {
    // Guards the table itself: a key lost from the split text would otherwise only show up as a
    // puzzling mismatch elsewhere.
    expect(ARTICLE_KEYS).toHaveLength(49);
  });

  it('sends a sale line member by member in that order, with JSON booleans and null', () => {
    // Parsing keeps the order of these keys, so writing the first element again shows the order in
    // which it was sent.
    const sent = JSON.parse(JsonListField.encode([new PenjualanProductModel(ProductModel.fromArticle(ProductModelProvider.fromMap(articleMap())))]));
    const text = JSON.stringify(sent[0]);
    expect(text.startsWith('{"productModel":{"id_barang":"id_barang-v","kd_variant":')).toBe(true);
    // Two different flags appear here: the first `selected` belongs to the article, the last one
    // to the line.
    expect(text.endsWith('"qty":"qty-v","selected":false,"isfree":false,"promo":""},"masterDiskonModel":null,"listProdukPromo":null,"listProdukFree":null,"selected":false}')).toBe(true);
  });

  it('sends an older-flow line with its 50 members, `selected` a JSON boolean last', () => {
    // An older-flow row has the 49 texts plus `selected`, 50 in all; `isfree` and `promo` exist
    // only on a ProductModel.
    const row = ProductModelProvider.fromMap(articleMap({ selected: true }));
    const [sent] = JSON.parse(JsonListField.encode([row])) as Record<string, unknown>[];
    expect(Object.keys(sent)).toEqual([...ARTICLE_KEYS, 'selected']);
    expect(sent.selected).toBe(true);
  });
});

describe('ProductModelProvider.fromMap', () => {
  it('reads an empty map as 49 empty texts and not selected', () => {
    const map = ProductModelProvider.fromMap({}).toMap();
    expect(Object.keys(map)).toHaveLength(50);
    // `selected` is left out because it is a boolean; the other 49 of the 50 entries must be "".
    expect(Object.entries(map).filter(([key]) => key !== 'selected').every(([, value]) => value === '')).toBe(true);
    expect(map.selected).toBe(false);
  });

  // Null gives "" here, not the "null" that MasterDiskonModel makes of it. Single values take
  // their text form, while lists and objects count as no text.
  it.each([
    ['null', null, ''],
    ['a number', 12, '12'],
    ['a decimal number', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['a list', [1], ''],
    ['an object', { a: 1 }, ''],
  ])('takes a stock of %s as %j', (_kind, stock, expected) => {
    expect(ProductModelProvider.fromMap({ stock }).stock).toBe(expected);
  });

  it('counts `selected` only when it is the truth value true', () => {
    expect(ProductModelProvider.fromMap({ selected: true }).selected).toBe(true);
    expect(ProductModelProvider.fromMap({ selected: 'true' }).selected).toBe(false);
    expect(ProductModelProvider.fromMap({ selected: null }).selected).toBe(false);
  });

  it('setSelected notifies the row alone', () => {
    const row = ProductModelProvider.fromMap(articleMap());
    let notified = 0;
    // The article map carries no `selected`, so the row starts unselected and the call below is a
    // real change.
    row.addListener(() => notified++);
    row.setSelected(true);
    expect(row.selected).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('ProductModel', () => {
  it('turns an article row into a sale-line article that keeps every text and `selected`', () => {
    const row = ProductModelProvider.fromMap(articleMap({ selected: true }));
    const article = ProductModel.fromArticle(row);
    expect(article.toMap()).toEqual({ ...row.toMap(), isfree: false, promo: '' });
  });

  it('reads `isfree` and `promo` with their defaults for null', () => {
    // `selected` has to be added to the article map because ProductModel.fromMap, unlike the row's
    // reader, throws without it.
    const article = ProductModel.fromMap({ ...articleMap(), selected: false, isfree: null, promo: null });
    expect([article.isfree, article.promo]).toEqual([false, '']);
    expect(ProductModel.fromMap({ ...articleMap(), selected: false, isfree: true, promo: 'B2G1' }).toMap()).toMatchObject({ isfree: true, promo: 'B2G1' });
  });

  // A stock of 5 would become '5' in a row but is refused here. The cases about other members
  // supply a valid `selected`, so that only the named fault can cause the throw.
  it.each([
    ['a missing text', { ...articleMap({ qty: undefined }), selected: false }],
    ['a number where a text belongs', { ...articleMap({ stock: 5 }), selected: false }],
    ['a missing `selected`', articleMap()],
    ['`selected` as text', { ...articleMap(), selected: 'false' }],
    ['`isfree` as text', { ...articleMap(), selected: false, isfree: 'true' }],
  ])('refuses %s', (_case, map) => {
    expect(() => ProductModel.fromMap(map)).toThrow(TypeError);
  });
});

describe('PenjualanProductModel', () => {
  // A function rather than a shared object, since the copy test changes quantities; each call
  // starts again at '2'.
  const article = () => ProductModel.fromArticle(ProductModelProvider.fromMap(articleMap({ qty: '2' })));

  it('starts a new line without master and item lists, written as JSON null', () => {
    const line = new PenjualanProductModel(article());
    expect(line.toMap()).toMatchObject({ masterDiskonModel: null, listProdukPromo: null, listProdukFree: null, selected: false });
  });

  it('keeps an empty promotion list an empty list', () => {
    // Only a null list is written as null; an empty one maps to an empty array, so the two stay
    // distinguishable after a round trip.
    const line = new PenjualanProductModel(article(), null, []);
    expect(JSON.parse(line.toJson()).listProdukPromo).toEqual([]);
  });

  it('reads back what it wrote', () => {
    // Every optional member is set to something other than its default, so one lost on the way
    // cannot be hidden by that default.
    const line = new PenjualanProductModel(article(), master(), [article()], [article()], true);
    expect(PenjualanProductModel.fromMap(JSON.parse(line.toJson())).toMap()).toEqual(line.toMap());
  });

  it('copies deeply: the copy shares no article, master or item with the line', () => {
    const line = new PenjualanProductModel(article(), master(), [article(), article()], null);
    const copy = line.copy();
    expect(copy.toMap()).toEqual(line.toMap());
    expect(copy.productModel).not.toBe(line.productModel);
    expect(copy.masterDiskonModel).not.toBe(line.masterDiskonModel);
    // Without this length check an empty copied list would pass the loop below with nothing
    // compared.
    expect(copy.listProdukPromo).toHaveLength(2);
    copy.listProdukPromo!.forEach((item, i) => expect(item).not.toBe(line.listProdukPromo![i]));
    // Three kinds of sharing are probed: a shared article would turn the line's quantity to '5', a
    // shared item would show '9', and a shared array would gain a third entry.
    copy.productModel.qty = '5';
    copy.listProdukPromo![0].qty = '9';
    copy.listProdukPromo!.push(article());
    expect(line.productModel.qty).toBe('2');
    expect(line.listProdukPromo!.map((item) => item.qty)).toEqual(['2', '2']);
  });

  it('reads an absent master and absent lists as none', () => {
    // The three keys are left out altogether, not written as null as toMap does; both forms must
    // read as null.
    const line = PenjualanProductModel.fromMap({ productModel: article().toMap(), selected: false });
    expect([line.masterDiskonModel, line.listProdukPromo, line.listProdukFree]).toEqual([null, null, null]);
  });

  it.each([
    ['without productModel', { selected: false }],
    ['with productModel as text', { productModel: 'x', selected: false }],
    ['without selected', { productModel: article().toMap() }],
    ['with a promotion item that is no map', { productModel: article().toMap(), listProdukPromo: ['x'], selected: false }],
  ])('refuses a line %s', (_case, map) => {
    // The cast is needed because the rows have differing shapes; the checks under test happen at
    // run time.
    expect(() => PenjualanProductModel.fromMap(map as Record<string, unknown>)).toThrow(TypeError);
  });
});
