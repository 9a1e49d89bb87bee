// A new sale of the current sale flow (productV2/saveSale): checked against the articles, the
// branch's live stock and its own total, then stored with the other sales, its lines in the shape
// the detail answers them, so that the sales list, the detail, the verification and the history
// find it.

import { fail, ok, SHOP_ASSISTANT, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { articles, type DemoArticle } from '../../../seed/products';
import type { DemoSaleRecord } from '../../../seed/sale_histories';
import type { DemoSoldArticle } from '../../../seed/sale_lines';
import { articleRow, findArticle, liveStock, takeFromStock } from '../product/catalogue';
import { saleRecordsOf } from '../product/sale_verification';


/** The 49 article texts of a sale-line article, in wire order: those of every article row. */
function articleKeys(): string[] {
  // The keys are read off a row built for the first article with blank branch data, so the values
  // are thrown away and just the key names count. soldItem demands these keys and soldArticle
  // copies them, so a text added to articleRow becomes required input as well as stored output.
  return Object.keys(articleRow(articles[0], { id_branch: '', nama_branch: '', lat: '', lng: '', radius: '' }, ''));
}

type JsonObject = Record<string, unknown>;

/**
 * Arrays need their own test because typeof answers 'object' for them too.
 */
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Lets a minus sign through, so callers must check the range themselves; "", "2.5" and "1e3" do
 * not match.
 */
const WHOLE = /^-?\d+$/;

/**
 * Thrown from any depth of the checks below; the handler in register turns its message into a
 * failed answer.
 */
class Refusal extends Error {}

/** An article of the sale: known, at its seeded selling price, with a whole quantity of at least 1. */
interface SoldItem {
  article: DemoArticle;
  /**
   * The object as sent; soldArticle later copies its texts into the stored line.
   */
  map: JsonObject;
  qty: number;
  unit: number;
}

function soldItem(value: unknown): SoldItem {
  if (!isObject(value)) throw new Refusal('Data item penjualan tidak valid');
  // Runs before the casts below, and soldArticle relies on it as well when it copies the same keys
  // as strings.
  for (const key of articleKeys()) if (typeof value[key] !== 'string') throw new Refusal('Data item penjualan tidak valid');
  const article = findArticle(value.hash_barang as string);
  if (!article) throw new Refusal('Produk tidak ditemukan');
  // Compared as text with the seeded price, so another spelling of the same number, such as
  // "150000.0" for "150000", is refused.
  if (value.harga_jual !== article.harga_jual) throw new Refusal(`Harga ${article.nama_barang} tidak sesuai`);
  const qty = value.qty as string;
  const unit = value.harga_setelah_diskon as string;
  // The pattern comes first because Number('') is 0 and Number('1e2') is 100. "0" and "-1" pass
  // the pattern and fail the range.
  if (!WHOLE.test(qty) || Number(qty) < 1) throw new Refusal(`Jumlah ${article.nama_barang} tidak valid`);
  // Zero is allowed here, unlike for the quantity.
  if (!WHOLE.test(unit) || Number(unit) < 0) throw new Refusal(`Harga ${article.nama_barang} tidak valid`);
  return { article, map: value, qty: Number(qty), unit: Number(unit) };
}

function items(value: unknown): SoldItem[] {
  // A null or absent list counts as no articles; any other value that is not an array is refused.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new Refusal('Data item penjualan tidak valid');
  return value.map(soldItem);
}

interface SaleLine {
  main: SoldItem;
  master: Record<string, string> | null;
  promo: SoldItem[];
  free: SoldItem[];
}

function saleLines(text: string | undefined): SaleLine[] {
  let decoded: unknown;
  try {
    // A missing field is parsed as '', which JSON.parse rejects, so it gets the same refusal as
    // malformed text.
    decoded = JSON.parse(text ?? '');
  } catch {
    throw new Refusal('Data item penjualan tidak valid');
  }
  if (!Array.isArray(decoded)) throw new Refusal('Data item penjualan tidak valid');
  if (decoded.length === 0) throw new Refusal('Item penjualan tidak boleh kosong');
  return decoded.map((line) => {
    if (!isObject(line) || typeof line.selected !== 'boolean') throw new Refusal('Data item penjualan tidak valid');
    const master = line.masterDiskonModel;
    // Null is the explicit way to say "no discount". A line without the key has undefined here,
    // which is not an object, and is refused.
    if (master !== null && !isObject(master)) throw new Refusal('Data item penjualan tidak valid');
    // Discount values are stored as text whatever type was sent: 20 becomes "20".
    return {
      main: soldItem(line.productModel),
      master: master === null ? null : Object.fromEntries(Object.entries(master).map(([k, v]) => [k, String(v)])),
      promo: items(line.listProdukPromo),
      free: items(line.listProdukFree),
    };
  });
}

/** "yyyy-MM-dd" of a real day that is not after today in Jakarta. */
function saleDay(text: string | undefined, today: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) throw new Refusal('Tanggal penjualan tidak valid');
  // Date.UTC rolls impossible days over instead of failing: "2024-02-30" becomes 2024-03-01, which
  // no longer equals the text and is refused below.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (day.toISOString().slice(0, 10) !== text) throw new Refusal('Tanggal penjualan tidak valid');
  // Plain string comparison is enough because both days are zero-padded with the year first.
  if (text > today) throw new Refusal('Tanggal penjualan tidak boleh melebihi hari ini');
  return text;
}

/** The sale's total: every line's unit price times its quantity, and the selling price of every promo article. */
function totalOf(lines: SaleLine[]): number {
  // Two pieces at 100000 with one promo article priced 50000 give 250000. Free articles add
  // nothing here, though checkStock still counts them.
  return lines.reduce((sum, line) => sum + line.main.unit * line.main.qty + line.promo.reduce((s, item) => s + Number(item.article.harga_jual), 0), 0);
}

/** The branch must hold every article the sale takes (main, promo and free articles together). */
function checkStock(state: DemoState, idBranch: string, lines: SaleLine[]): Map<string, number> {
  // Summed per article over the whole sale: 2 in one line and 1 free in another ask for 3, which
  // checking line by line would miss.
  const wanted = new Map<string, number>();
  for (const line of lines) for (const item of [line.main, ...line.promo, ...line.free]) wanted.set(item.article.hash_barang, (wanted.get(item.article.hash_barang) ?? 0) + item.qty);
  for (const [hash, qty] of wanted) {
    const article = findArticle(hash)!;
    if (qty > liveStock(state, article, idBranch)) throw new Refusal(`Stok ${article.nama_barang} tidak mencukupi`);
  }
  // Handed back so that save takes out exactly the quantities that were checked.
  return wanted;
}

function soldArticle(item: SoldItem, isFree: boolean): DemoSoldArticle {
  // Copies the article keys alone, so anything else the sender put on the object is dropped.
  const texts = Object.fromEntries(articleKeys().map((key) => [key, item.map[key] as string]));
  // The spread comes first so that the fields after it win.
  return { ...texts, harga_satuan: item.article.harga_jual, catatan: texts.noteDiscount, is_free: isFree ? '1' : '0' };
}

/** The next code after every stored one, under the sale's year and month: "PJ-2411-0104". */
function nextCode(state: DemoState, day: string): string {
  const numbers = [...saleRecordsOf(state).keys()].map((code) => Number(/-(\d+)$/.exec(code)?.[1] ?? 0));
  // The highest number over all months counts, so numbering does not restart with a new month, and
  // it starts at 101. With 103 as the highest, a sale of 2024-11-05 becomes PJ-2411-0104.
  const next = Math.max(100, ...numbers) + 1;
  return `PJ-${day.slice(2, 4)}${day.slice(5, 7)}-${String(next).padStart(4, '0')}`;
}

/**
 * Every check stands before the first write, so a refusal leaves stock and records as they were.
 * Keep that order when adding a check.
 */
function save(state: DemoState, user: DemoUser, field: (name: string) => string | undefined): DemoSaleRecord {
  const day = saleDay(field('sale_date'), state.clock.today());
  const kdTransaksi = (field('sale_kd_transaksi') ?? '').trim();
  if (kdTransaksi === '') throw new Refusal('Kode transaksi tidak boleh kosong');
  const records = saleRecordsOf(state);
  // The transaction code has to be unique within the branch only; another branch may use the same
  // one.
  const taken = [...records.values()].some((sale) => sale.id_branch === user.id_branch && sale.kd_transaksi === kdTransaksi);
  if (taken) throw new Refusal('Kode transaksi sudah digunakan');
  const lines = saleLines(field('list_product'));
  const total = String(totalOf(lines));
  // The sent sums are compared as text with the total worked out here, and the discount field must
  // be exactly "0".
  if (field('subtotal') !== total || field('total') !== total || field('discount') !== '0') throw new Refusal('Total penjualan tidak sesuai');
  const wanted = checkStock(state, user.id_branch, lines);

  for (const [hash, qty] of wanted) takeFromStock(state, user.id_branch, hash, qty);
  // Stored with status_verif '1'. createRetur takes sales with '2' only, so a return has to wait
  // for the verification.
  const record: DemoSaleRecord = {
    kd_penjualan: nextCode(state, day),
    id_branch: user.id_branch,
    status_verif: '1',
    catatan_verif: '',
    history: [{ created_at: state.clock.timestamp(), pesan: `Penjualan dibuat oleh ${user.nama_lengkap}` }],
    kd_transaksi: kdTransaksi,
    tgl_penjualan: day,
    hash_user: user.hash_user,
    catatan_penjualan: field('sale_note') ?? '',
    total,
    list_penjualan_item: lines.map((line) => ({
      product_model: soldArticle(line.main, false),
      master_diskon: line.master,
      list_produk_promo: line.promo.map((item) => soldArticle(item, false)),
      list_produk_free: line.free.map((item) => soldArticle(item, true)),
    })),
  };
  records.set(record.kd_penjualan, record);
  return record;
}

export function register(api: BackendApi): void {
  api.sessionOp('productV2', 'saveSale', (req, user) => {
    if (user.id_group !== SHOP_ASSISTANT) return fail('Penjualan hanya dapat diinput oleh SPG');
    try {
      const record = save(req.state, user, (name) => req.field(name));
      return ok('Data penjualan berhasil disimpan', { kd_penjualan: record.kd_penjualan, total: record.total });
    } catch (error) {
      if (error instanceof Refusal) return fail(error.message);
      // Anything but a Refusal is an unexpected error and must not reach the user as a refused
      // sale.
      throw error;
    }
  });
}
