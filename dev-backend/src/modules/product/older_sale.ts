// The older sale flow: a sale saved with its full article rows (saveSale), changed while it waits
// for the coordinator (updateSale), and answered with flat lines (detailSale). Sales live in the
// product module's one sale store, so the list, the verification and the history see them too.

import { absoluteUrl, fail, ok, onlyGroup, SHOP_ASSISTANT, type BackendApi, type DemoState, type Envelope, type OpRequest, type SessionHandler } from '../../api';
import type { DemoSaleRecord } from '../../../seed/sale_histories';
import type { DemoSaleLine, DemoSoldArticle } from '../../../seed/sale_lines';
import { findArticle, liveStock, takeFromStock } from './catalogue';
import { saleHeader } from './sale_list';
import { saleRecordsOf } from './sale_verification';


/** A sale date as the client sends it, zero-padded or not; "yyyy-MM-dd", or undefined when it is no date. */
function saleDay(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return date.toISOString().slice(0, 10);
}

const whole = (text: unknown): number | undefined => (typeof text === 'string' && /^-?\d+$/.test(text) ? Number(text) : undefined);

interface SaleInput {
  day: string;
  kdTransaksi: string;
  note: string;
  lines: DemoSaleLine[];
  total: number;
}

/**
 * A row of the older flow as a line of the store: its article texts with the price charged (the list
 * price) and the discount note under the detail's keys; no master, no promo or free articles.
 */
function storedLine(row: Record<string, unknown>): DemoSaleLine {
  const article: DemoSoldArticle = {};
  for (const [key, value] of Object.entries(row)) if (typeof value === 'string') article[key] = value;
  return {
    product_model: { ...article, harga_satuan: article.harga_jual, catatan: article.noteDiscount ?? '', is_free: '0' },
    master_diskon: null,
    list_produk_promo: [],
    list_produk_free: [],
  };
}

/** The fields both saves carry, checked as the back end checks them; a refusal as its envelope. */
function readSale(req: OpRequest): SaleInput | Envelope {
  const day = saleDay(req.field('sale_date'));
  if (!day || day > req.state.clock.today()) return fail('Tanggal penjualan tidak valid');
  const kdTransaksi = (req.field('sale_kd_transaksi') ?? '').trim();
  if (!kdTransaksi) return fail('Kode transaksi tidak boleh kosong');
  let rows: unknown;
  try {
    rows = JSON.parse(req.field('list_product') ?? '');
  } catch {
    return fail('Item penjualan tidak valid');
  }
  if (!Array.isArray(rows) || rows.length === 0) return fail('Item penjualan tidak boleh kosong');
  const lines: DemoSaleLine[] = [];
  let subtotal = 0;
  let discount = 0;
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return fail('Item penjualan tidak valid');
    const line = row as Record<string, unknown>;
    if (!findArticle(typeof line.hash_barang === 'string' ? line.hash_barang : undefined)) return fail('Artikel tidak ditemukan');
    const [price, after, off, qty] = [line.harga_jual, line.harga_setelah_diskon, line.discount_nominal, line.qty].map(whole);
    if (price === undefined || after === undefined || off === undefined || qty === undefined || qty < 1) return fail('Item penjualan tidak valid');
    if (price - off !== after || after < 0) return fail('Harga item tidak sesuai');
    subtotal += after * qty;
    discount += off * qty;
    lines.push(storedLine(line));
  }
  const sent = [req.field('subtotal'), req.field('discount'), req.field('total')].map(whole);
  if (sent[0] !== subtotal || sent[1] !== discount || sent[2] !== subtotal) return fail('Total penjualan tidak sesuai');
  return { day, kdTransaksi, note: (req.field('sale_note') ?? '').trim(), lines, total: subtotal };
}

/** What each older sale of this run took from its branch's stock, by kd_penjualan and hash_barang. */
function takenBySale(state: DemoState): Map<string, Map<string, number>> {
  return state.moduleData('product.olderSaleStock', () => new Map<string, Map<string, number>>());
}

/**
 * Takes the sale's articles out of its branch's stock, after giving back what an earlier save of the
 * same sale took; refuses (taking nothing) when the branch does not hold them.
 */
function takeStock(state: DemoState, sale: DemoSaleRecord, lines: DemoSaleLine[]): Envelope | undefined {
  const earlier = takenBySale(state).get(sale.kd_penjualan) ?? new Map<string, number>();
  const wanted = new Map<string, number>();
  for (const line of lines) wanted.set(line.product_model.hash_barang, (wanted.get(line.product_model.hash_barang) ?? 0) + Number(line.product_model.qty));
  for (const [hash, qty] of wanted) {
    const article = findArticle(hash)!;
    if (qty > liveStock(state, article, sale.id_branch) + (earlier.get(hash) ?? 0)) return fail(`Stok ${article.nama_barang} tidak mencukupi`);
  }
  for (const [hash, qty] of earlier) takeFromStock(state, sale.id_branch, hash, -qty);
  for (const [hash, qty] of wanted) takeFromStock(state, sale.id_branch, hash, qty);
  takenBySale(state).set(sale.kd_penjualan, wanted);
  return undefined;
}

/** A fresh sale code of the sale's month that no sale of the store holds yet. */
function newSaleCode(sales: Map<string, DemoSaleRecord>, day: string): string {
  const month = day.slice(2, 4) + day.slice(5, 7);
  for (let n = sales.size + 1; ; n++) {
    const code = `PJ-${month}-${String(n).padStart(4, '0')}`;
    if (!sales.has(code)) return code;
  }
}

const shopAssistantOnly = (handler: SessionHandler) => onlyGroup(SHOP_ASSISTANT, fail('Hanya SPG yang dapat menyimpan penjualan'), handler);

function writeInput(sale: DemoSaleRecord, input: SaleInput): void {
  sale.kd_transaksi = input.kdTransaksi;
  sale.tgl_penjualan = input.day;
  sale.catatan_penjualan = input.note;
  sale.list_penjualan_item = input.lines;
  sale.total = String(input.total);
}

export function register(api: BackendApi): void {
  api.sessionOp('product', 'saveSale', shopAssistantOnly((req, user) => {
    const input = readSale(req);
    if ('success' in input) return input;
    const sales = saleRecordsOf(req.state);
    const sale: DemoSaleRecord = {
      kd_penjualan: newSaleCode(sales, input.day),
      id_branch: user.id_branch,
      hash_user: user.hash_user,
      kd_transaksi: '',
      tgl_penjualan: '',
      catatan_penjualan: '',
      total: '0',
      list_penjualan_item: [],
      status_verif: '1',
      catatan_verif: '',
      history: [{ created_at: req.state.clock.timestamp(), pesan: `Penjualan dibuat oleh ${user.nama_lengkap}` }],
    };
    const refused = takeStock(req.state, sale, input.lines);
    if (refused) return refused;
    writeInput(sale, input);
    sales.set(sale.kd_penjualan, sale);
    return ok('Penjualan berhasil disimpan');
  }));

  api.sessionOp('product', 'updateSale', shopAssistantOnly((req, user) => {
    const sale = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    if (sale.id_branch !== user.id_branch) return fail('Penjualan bukan milik toko anda');
    if (sale.status_verif !== '1') return fail('Penjualan sudah diverifikasi dan tidak dapat diubah');
    const input = readSale(req);
    if ('success' in input) return input;
    const refused = takeStock(req.state, sale, input.lines);
    if (refused) return refused;
    writeInput(sale, input);
    sale.history.push({ created_at: req.state.clock.timestamp(), pesan: `Penjualan diubah oleh ${user.nama_lengkap}` });
    return ok('Penjualan berhasil diubah');
  }));

  // The older detail: the header with the note also as `catatan`, and each line's article flat, with
  // the price charged, the discount, the quantity and the note; promo and free articles are not lines.
  api.sessionOp('product', 'detailSale', (req) => {
    const sale = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    const items = sale.list_penjualan_item.map((line) => ({ ...line.product_model, foto_barang: absoluteUrl(req.baseUrl, line.product_model.foto_barang ?? '') }));
    return ok('Data ditemukan', { penjualan: { ...saleHeader(req.state, sale), catatan: sale.catatan_penjualan }, list_penjualan_item: items });
  });
}
