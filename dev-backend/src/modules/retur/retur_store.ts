// The return module's data: the sales that can be returned (their verification state comes from the
// product module's sale records) and the returns made of them. Also answers the sale choice
// (allSaleRetur) and the sale being returned (detailSaleRetur).

import { fail, isEnvelope, ok, requireSession, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { articleRow } from '../product/catalogue';
import { saleRecordsOf } from '../product/sale_verification';
import { branchCodes, type DemoArticle } from '../../../seed/products';
import { staffBranches } from '../../../seed/pegawai';
import { returSaleSeeds, returSeeds, seedArticle, type DemoReturSaleSeed } from '../../../seed/retur_sales';

export interface ReturSaleLine {
  article: DemoArticle;
  qty: string;
  harga_satuan: string;
  discount_nominal: string;
  discount_percent: string;
  catatan: string;
}

export interface ReturSale {
  kd_penjualan: string;
  kd_transaksi: string;
  id_branch: string;
  /** hash_user of the shop assistant who made the sale. */
  seller: string;
  /** "yyyy-MM-dd". */
  tgl_penjualan: string;
  lines: ReturSaleLine[];
}

/** A line of a return as the back end keeps and answers it. */
export type ReturLine = Record<string, string>;

export interface ReturRecord {
  kd_retur: string;
  kd_penjualan: string;
  id_branch: string;
  /** hash_user of its maker. */
  maker: string;
  /** "yyyy-MM-dd". */
  tgl_retur: string;
  tgl_input: string;
  /** "1" being filled in, "2" saved for good. */
  status: string;
  items: ReturLine[];
}

export interface ReturStore {
  sales: Map<string, ReturSale>;
  returns: Map<string, ReturRecord>;
  /** Numbers handed out to new lines. */
  counter: number;
  /** Numbers handed out to new returns. */
  returCounter: number;
}

export const SPG = '5';
export const RETUR_STATUS_LABELS: Record<string, string> = { '1': 'Draf', '2': 'Selesai' };
export const RETUR_TYPE_LABELS: Record<string, string> = { '1': 'Barang Rusak', '2': 'Balik ke Stok', '3': 'Tukar Barang yang sama' };
const SALE_STATUS_LABELS: Record<string, string> = { '1': 'Belum Diverifikasi', '2': 'Terverifikasi', '3': 'Ditolak' };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today in Jakarta as year, month (1 to 12) and day. */
function jakartaToday(): { year: number; month: number; day: number } {
  const now = new Date(Date.now() + 7 * 3_600_000);
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
}

/** The seed's day: `daysAgo` before today (or the same day of an earlier month), never leaving that month. */
function seedDate(seed: Pick<DemoReturSaleSeed, 'monthOffset' | 'daysAgo'>): string {
  const today = jakartaToday();
  const first = new Date(Date.UTC(today.year, today.month - 1 + seed.monthOffset, 1));
  const daysInMonth = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const day = Math.max(1, Math.min(today.day, daysInMonth) - seed.daysAgo);
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-${pad(day)}`;
}

/** "yyyy-MM-dd" of today in Jakarta. */
export function todayText(): string {
  const t = jakartaToday();
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`;
}

export function nowText(): string {
  return new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The price a line was sold at, after its discount. */
export function netPrice(line: ReturSaleLine): number {
  return Number(line.harga_satuan) - (Number(line.discount_nominal) || 0);
}

export function returLabels(status: string): string {
  return RETUR_STATUS_LABELS[status] ?? '';
}

export function kdBranchOf(idBranch: string): string {
  return branchCodes[idBranch] ?? '';
}

function buildStore(state: DemoState): ReturStore {
  // Made first, so the seeded sales are among the product module's records from here on.
  saleRecordsOf(state);
  const sales = new Map<string, ReturSale>(
    returSaleSeeds.map((seed) => [
      seed.kd_penjualan,
      {
        kd_penjualan: seed.kd_penjualan,
        kd_transaksi: seed.kd_transaksi,
        id_branch: seed.id_branch,
        seller: seed.seller,
        tgl_penjualan: seedDate(seed),
        lines: seed.lines.map((line) => {
          const article = seedArticle(line.article);
          return { article, qty: line.qty, harga_satuan: article.harga_jual, discount_nominal: line.discount_nominal, discount_percent: line.discount_percent, catatan: line.catatan };
        }),
      },
    ]),
  );
  const store: ReturStore = { sales, returns: new Map(), counter: 0, returCounter: returSeeds.length };
  for (const seed of returSeeds) {
    const sale = sales.get(seed.kd_penjualan);
    if (!sale) continue;
    const record: ReturRecord = {
      kd_retur: seed.kd_retur,
      kd_penjualan: sale.kd_penjualan,
      id_branch: sale.id_branch,
      maker: sale.seller,
      tgl_retur: sale.tgl_penjualan,
      tgl_input: `${sale.tgl_penjualan} 15:00:00`,
      status: seed.status,
      items: [],
    };
    record.items = seed.lines.map((line) => {
      const article = seedArticle(line.article);
      const sold = sale.lines.find((l) => l.article.hash_barang === article.hash_barang);
      return returLine(store, record, sale, { hash_barang: article.hash_barang, qty_retur: line.qty_retur, status_stok: line.status_stok }, sold);
    });
    store.returns.set(record.kd_retur, record);
  }
  return store;
}

/** The return module's data of this run; a reset brings the seed back. */
export function returStoreOf(state: DemoState): ReturStore {
  return state.moduleData('retur.store', () => buildStore(state));
}

/** A stored line from what the client sent: the article's values come from the sale, not the client. */
export function returLine(store: ReturStore, record: ReturRecord, sale: ReturSale, sent: Record<string, string>, sold: ReturSaleLine | undefined): ReturLine {
  const a = sold?.article;
  const id = sent.id_retur_item && sent.id_retur_item !== '' ? sent.id_retur_item : String(++store.counter + 1000);
  return {
    id_retur_item: id,
    kd_retur: record.kd_retur,
    hash_barang: sent.hash_barang,
    qty: sold?.qty ?? '0',
    qty_retur: sent.qty_retur,
    status_stok: sent.status_stok,
    ket_status_stok: RETUR_TYPE_LABELS[sent.status_stok] ?? '',
    nama_barang: a?.nama_barang ?? '',
    kd_variant: a?.kd_variant ?? '',
    kd_barang: a?.kd_barang ?? '',
    referensi: a?.referensi ?? '',
    deskripsi: a?.deskripsi ?? '',
    meta_keyword: a?.meta_keyword ?? '',
    foto_barang: '',
    nama_ukuran: a?.nama_ukuran ?? '',
    id_ukuran: a?.id_ukuran ?? '',
  };
}

/** The branches whose sales and returns the user sees: an approver's oversight, else the own branch. */
export function viewerBranches(user: DemoUser): string[] {
  return user.id_group === SPG ? [user.id_branch] : (staffBranches[user.hash_user] ?? [user.id_branch]);
}

/** The verification state of a sale as the product module holds it ("1" when it lost its record). */
export function saleStatus(state: DemoState, kd: string): string {
  return saleRecordsOf(state).get(kd)?.status_verif ?? '1';
}

/** A sale the user may see, or undefined. */
export function visibleSale(state: DemoState, user: DemoUser, kd: string | undefined): ReturSale | undefined {
  const sale = returStoreOf(state).sales.get(kd ?? '');
  return sale && viewerBranches(user).includes(sale.id_branch) ? sale : undefined;
}

export function userName(state: DemoState, hash: string): string {
  return state.users.find((u) => u.hash_user === hash)?.nama_lengkap ?? '';
}

export function branchName(state: DemoState, idBranch: string): string {
  return state.branches.find((b) => b.id_branch === idBranch)?.nama_branch ?? '';
}

function saleTotal(sale: ReturSale): number {
  return sale.lines.reduce((sum, line) => sum + netPrice(line) * Number(line.qty), 0);
}

/** A sale line as detailSaleRetur sends it: the article's values, the unit price, discount and note. */
function saleLineMap(state: DemoState, sale: ReturSale, line: ReturSaleLine, baseUrl: string): Record<string, string> {
  const branch = state.branches.find((b) => b.id_branch === sale.id_branch) ?? state.branches[0];
  const row = articleRow(line.article, branch, baseUrl);
  const keys = ['kd_variant', 'kd_barang', 'hash_barang', 'foto_barang', 'nama_barang', 'id_rak', 'referensi', 'id_kategori', 'id_merek', 'id_ukuran', 'deskripsi', 'meta_keyword', 'lokasi_rak', 'nama_kategori', 'initial_kategori', 'deskripsi_kategori', 'nama_merek', 'initial_merek', 'deskripsi_merek', 'nama_ukuran', 'initial_ukuran', 'deskripsi_ukuran', 'nama_warna', 'initial_warna', 'deskripsi_warna'];
  const map: Record<string, string> = {};
  for (const key of keys) map[key] = row[key] ?? '';
  return {
    ...map,
    harga_satuan: line.harga_satuan,
    discount_nominal: line.discount_nominal,
    discount_percent: line.discount_percent,
    catatan: line.catatan,
    qty: line.qty,
  };
}

export function register(api: BackendApi): void {
  api.op('retur', 'allSaleRetur', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    const tahun = req.field('tahun') ?? '';
    const bulan = req.field('bulan') ?? '';
    const month = tahun === '' && bulan === '' ? '' : `${tahun}-${pad(Number(bulan))}`;
    const search = (req.field('search_kd_penjualan') ?? '').trim().toUpperCase();
    const branches = viewerBranches(user);
    const rows = [...returStoreOf(req.state).sales.values()]
      .filter((sale) => branches.includes(sale.id_branch))
      .filter((sale) => month === '' || sale.tgl_penjualan.startsWith(`${month}-`))
      .filter((sale) => search === '' || sale.kd_penjualan.toUpperCase().includes(search))
      .sort((a, b) => b.tgl_penjualan.localeCompare(a.tgl_penjualan) || a.kd_penjualan.localeCompare(b.kd_penjualan))
      .map((sale) => {
        const status = saleStatus(req.state, sale.kd_penjualan);
        return {
          kd_penjualan: sale.kd_penjualan,
          kd_transaksi: sale.kd_transaksi,
          nama_branch: branchName(req.state, sale.id_branch),
          kd_branch: kdBranchOf(sale.id_branch),
          tgl_penjualan: sale.tgl_penjualan,
          status_input: status,
          ket_status_input: SALE_STATUS_LABELS[status] ?? '',
        };
      });
    return ok('Data ditemukan', rows);
  });

  api.op('retur', 'detailSaleRetur', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    const sale = visibleSale(req.state, user, req.field('kd_penjualan'));
    if (!sale) return fail('Data penjualan tidak ditemukan');
    return ok('Data ditemukan', {
      penjualan: {
        kd_penjualan: sale.kd_penjualan,
        kd_transaksi: sale.kd_transaksi,
        tgl_penjualan: sale.tgl_penjualan,
        nama_lengkap: userName(req.state, sale.seller),
        nama_branch: branchName(req.state, sale.id_branch),
        kd_branch: kdBranchOf(sale.id_branch),
        total: String(saleTotal(sale)),
        status_input: saleStatus(req.state, sale.kd_penjualan),
      },
      list_penjualan_item: sale.lines.map((line) => saleLineMap(req.state, sale, line, req.baseUrl)),
    });
  });
}
