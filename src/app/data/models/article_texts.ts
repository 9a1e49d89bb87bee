/**
 * The 49 text members of an article, in the order every article map is written: the catalogue and
 * picker rows, the article of a sale line and the lines of the older sale flow all send them so.
 */
export const ARTICLE_TEXT_KEYS = [
  'id_barang',
  'kd_variant',
  'kd_barang',
  'hash_barang',
  'foto_barang',
  'nama_barang',
  'id_rak',
  'satuan',
  'harga_jual',
  'harga_beli',
  'harga_grosir',
  'harga_diskon',
  'harga_setelah_diskon',
  'berat',
  'tgl_input',
  'tgl_update',
  'id_user',
  'trash',
  'referensi',
  'id_kategori',
  'id_merek',
  'id_ukuran',
  'id_warna',
  'id_promo',
  'deskripsi',
  'meta_title',
  'meta_keyword',
  'status_product',
  'lokasi_rak',
  'nama_kategori',
  'initial_kategori',
  'deskripsi_kategori',
  'nama_merek',
  'initial_merek',
  'deskripsi_merek',
  'nama_ukuran',
  'initial_ukuran',
  'deskripsi_ukuran',
  'nama_warna',
  'initial_warna',
  'deskripsi_warna',
  'stock',
  'id_branch',
  'kd_branch',
  'nama_branch',
  'noteDiscount',
  'discount_nominal',
  'discount_percent',
  'qty',
] as const;

export type ArticleTextKey = (typeof ARTICLE_TEXT_KEYS)[number];

/** The 49 texts of one article, by key. */
export type ArticleTexts = Record<ArticleTextKey, string>;

// A mixin's base must be constructible with any arguments; TypeScript requires exactly any[] here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/**
 * Gives a class one text field per article key (empty until set), so the row model and the sale-line
 * article share one list of fields and one way to read and write them in wire order.
 */
export function withArticleTexts<TBase extends Constructor>(Base: TBase) {
  abstract class WithArticleTexts extends Base {
    id_barang = '';
    kd_variant = '';
    kd_barang = '';
    hash_barang = '';
    foto_barang = '';
    nama_barang = '';
    id_rak = '';
    satuan = '';
    harga_jual = '';
    harga_beli = '';
    harga_grosir = '';
    harga_diskon = '';
    harga_setelah_diskon = '';
    berat = '';
    tgl_input = '';
    tgl_update = '';
    id_user = '';
    trash = '';
    referensi = '';
    id_kategori = '';
    id_merek = '';
    id_ukuran = '';
    id_warna = '';
    id_promo = '';
    deskripsi = '';
    meta_title = '';
    meta_keyword = '';
    status_product = '';
    lokasi_rak = '';
    nama_kategori = '';
    initial_kategori = '';
    deskripsi_kategori = '';
    nama_merek = '';
    initial_merek = '';
    deskripsi_merek = '';
    nama_ukuran = '';
    initial_ukuran = '';
    deskripsi_ukuran = '';
    nama_warna = '';
    initial_warna = '';
    deskripsi_warna = '';
    stock = '';
    id_branch = '';
    kd_branch = '';
    nama_branch = '';
    noteDiscount = '';
    discount_nominal = '';
    discount_percent = '';
    qty = '';

    /** The 49 texts in wire order. */
    articleTexts(): ArticleTexts {
      const texts = {} as ArticleTexts;
      for (const key of ARTICLE_TEXT_KEYS) texts[key] = this[key];
      return texts;
    }

    protected assignArticleTexts(texts: ArticleTexts): void {
      for (const key of ARTICLE_TEXT_KEYS) this[key] = texts[key];
    }
  }
  return WithArticleTexts;
}
