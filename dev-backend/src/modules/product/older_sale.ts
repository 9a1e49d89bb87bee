// The older sale flow: a sale saved with its full article rows (saveSale), changed while it waits
// for the coordinator (updateSale), and answered with flat lines (detailSale). Sales live in the
// product module's one sale store, so the list, the verification and the history see them too.

import { absoluteUrl, fail, isEnvelope, ok, requireSession, type BackendApi, type DemoState, type DemoUser, type Envelope, type OpRequest } from '../../api';
import type { DemoSaleRecord } from '../../../seed/sale_histories';
import { olderSaleHeaders, SALE_ITEM_ARTICLE_KEYS, type DemoSaleHeader, type DemoSaleItem } from '../../../seed/older_sales';
import { branchCodes } from '../../../seed/products';
import { findArticle } from './catalogue';
import { saleRecordsOf } from './sale_verification';

const SHOP_ASSISTANT = '5';

/** A sale of the store with what the older flow saves and answers besides its verification. */
export type OlderSaleRecord = DemoSaleRecord & Partial<DemoSaleHeader> & { catatan_penjualan?: string; total?: string };

const STATUS_TEXT: Record<string, string> = { '1': 'Menunggu Verifikasi', '2': 'Terverifikasi', '3': 'Ditolak' };
const KOOR_TEXT: Record<string, string> = { '1': 'Belum Diverifikasi Koordinator', '2': 'Diverifikasi Koordinator', '3': 'Ditolak Koordinator' };

/** "yyyy-MM-dd HH:mm:ss" and "yyyy-MM-dd" in Jakarta time. */
function jakartaNow(): { stamp: string; day: string } {
  const stamp = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  return { stamp, day: stamp.slice(0, 10) };
}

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
  items: DemoSaleItem[];
  total: number;
}

/** The fields both saves carry, checked as the back end checks them; a refusal as its envelope. */
function readSale(req: OpRequest): SaleInput | Envelope {
  const day = saleDay(req.field('sale_date'));
  if (!day || day > jakartaNow().day) return fail('Tanggal penjualan tidak valid');
  const kdTransaksi = (req.field('sale_kd_transaksi') ?? '').trim();
  if (!kdTransaksi) return fail('Kode transaksi tidak boleh kosong');
  let rows: unknown;
  try {
    rows = JSON.parse(req.field('list_product') ?? '');
  } catch {
    return fail('Item penjualan tidak valid');
  }
  if (!Array.isArray(rows) || rows.length === 0) return fail('Item penjualan tidak boleh kosong');
  const items: DemoSaleItem[] = [];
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
    const item: DemoSaleItem = {};
    for (const key of SALE_ITEM_ARTICLE_KEYS) item[key] = typeof line[key] === 'string' ? line[key] : '';
    items.push({
      ...item,
      harga_satuan: String(price),
      discount_nominal: String(off),
      discount_percent: typeof line.discount_percent === 'string' ? line.discount_percent : '',
      qty: String(qty),
      catatan: typeof line.noteDiscount === 'string' ? line.noteDiscount : '',
    });
  }
  const sent = [req.field('subtotal'), req.field('discount'), req.field('total')].map(whole);
  if (sent[0] !== subtotal || sent[1] !== discount || sent[2] !== subtotal) return fail('Total penjualan tidak sesuai');
  return { day, kdTransaksi, note: (req.field('sale_note') ?? '').trim(), items, total: subtotal };
}

/** A fresh sale code of this month that no sale of the store holds yet. */
function newSaleCode(sales: Map<string, DemoSaleRecord>, day: string): string {
  const month = day.slice(2, 4) + day.slice(5, 7);
  for (let n = sales.size + 1; ; n++) {
    const code = `PJ-${month}-${String(n).padStart(4, '0')}`;
    if (!sales.has(code)) return code;
  }
}

function shopAssistant(req: OpRequest): DemoUser | Envelope {
  const user = requireSession(req);
  if (isEnvelope(user)) return user;
  return user.id_group === SHOP_ASSISTANT ? user : fail('Hanya SPG yang dapat menyimpan penjualan');
}

function writeInput(sale: OlderSaleRecord, input: SaleInput, user: DemoUser): void {
  sale.kd_transaksi = input.kdTransaksi;
  sale.tgl_penjualan = input.day;
  sale.catatan = input.note;
  sale.catatan_penjualan = input.note;
  sale.nama_lengkap = user.nama_lengkap;
  sale.items = input.items;
  sale.total = String(input.total);
}

/** The header of the older detail; a sale saved by another flow shows what the store knows of it. */
function header(state: DemoState, sale: OlderSaleRecord) {
  const seeded = olderSaleHeaders[sale.kd_penjualan];
  const branch = state.branches.find((b) => b.id_branch === sale.id_branch);
  const items = sale.items ?? seeded?.items ?? [];
  const note = sale.catatan ?? seeded?.catatan ?? '';
  const total = sale.total ?? String(items.reduce((sum, item) => sum + (Number(item.harga_satuan) - Number(item.discount_nominal)) * Number(item.qty), 0));
  return {
    kd_penjualan: sale.kd_penjualan,
    kd_transaksi: sale.kd_transaksi ?? seeded?.kd_transaksi ?? '',
    tgl_penjualan: sale.tgl_penjualan ?? seeded?.tgl_penjualan ?? '',
    catatan: note,
    catatan_penjualan: sale.catatan_penjualan ?? note,
    nama_lengkap: sale.nama_lengkap ?? seeded?.nama_lengkap ?? '',
    id_branch: sale.id_branch,
    kd_branch: branchCodes[sale.id_branch] ?? '',
    nama_branch: branch?.nama_branch ?? '',
    status_input: sale.status_verif,
    ket_status_input: STATUS_TEXT[sale.status_verif] ?? '',
    status_verif_koor: sale.status_verif,
    ket_status_verif_koor: KOOR_TEXT[sale.status_verif] ?? '',
    total,
    catatan_verif: sale.catatan_verif,
  };
}

export function register(api: BackendApi): void {
  api.op('product', 'saveSale', (req) => {
    const user = shopAssistant(req);
    if (isEnvelope(user)) return user;
    const input = readSale(req);
    if ('success' in input) return input;
    const sales = saleRecordsOf(req.state);
    const sale: OlderSaleRecord = {
      kd_penjualan: newSaleCode(sales, input.day),
      id_branch: user.id_branch,
      status_verif: '1',
      catatan_verif: '',
      history: [{ created_at: jakartaNow().stamp, pesan: `Penjualan dibuat oleh ${user.nama_lengkap}` }],
    };
    writeInput(sale, input, user);
    sales.set(sale.kd_penjualan, sale);
    return ok('Penjualan berhasil disimpan');
  });

  api.op('product', 'updateSale', (req) => {
    const user = shopAssistant(req);
    if (isEnvelope(user)) return user;
    const sale: OlderSaleRecord | undefined = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    if (sale.id_branch !== user.id_branch) return fail('Penjualan bukan milik toko anda');
    if (sale.status_verif !== '1') return fail('Penjualan sudah diverifikasi dan tidak dapat diubah');
    const input = readSale(req);
    if ('success' in input) return input;
    writeInput(sale, input, user);
    sale.history.push({ created_at: jakartaNow().stamp, pesan: `Penjualan diubah oleh ${user.nama_lengkap}` });
    return ok('Penjualan berhasil diubah');
  });

  api.op('product', 'detailSale', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    const sale: OlderSaleRecord | undefined = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    const items = sale.items ?? olderSaleHeaders[sale.kd_penjualan]?.items ?? [];
    return ok('Data ditemukan', {
      penjualan: header(req.state, sale),
      list_penjualan_item: items.map((item) => ({ ...item, foto_barang: absoluteUrl(req.baseUrl, item.foto_barang ?? '') })),
    });
  });
}
