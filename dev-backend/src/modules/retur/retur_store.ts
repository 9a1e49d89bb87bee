// The return module's data: the returns made of the sales in the product module's sale records.
// Also answers the sale choice (allSaleRetur) and the sale being returned (detailSaleRetur).

import { absoluteUrl, fail, ok, viewerBranches, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { saleHeader } from '../product/sale_list';
import { saleRecordsOf } from '../product/sale_verification';
import { branchCodes } from '../../../seed/products';
import type { DemoSaleRecord } from '../../../seed/sale_histories';
import { returSeeds, seedArticle } from '../../../seed/retur_sales';

/** A sold article of a sale: the values of its line's article. */
export type ReturSaleLine = Record<string, string>;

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
  returns: Map<string, ReturRecord>;
  /** Numbers handed out to new lines. */
  counter: number;
  /** Numbers handed out to new returns. */
  returCounter: number;
}

export const RETUR_STATUS_LABELS: Record<string, string> = { '1': 'Draf', '2': 'Selesai' };
export const RETUR_TYPE_LABELS: Record<string, string> = { '1': 'Barang Rusak', '2': 'Balik ke Stok', '3': 'Tukar Barang yang sama' };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The sold articles of a sale, one per line, in line order: the line's article with its unit price, discount, quantity and note. */
export function saleLines(sale: DemoSaleRecord): ReturSaleLine[] {
  return sale.list_penjualan_item.map((line) => line.product_model);
}

/** What each article of the sale sold, summed over its lines. */
export function soldQuantities(sale: DemoSaleRecord): Map<string, number> {
  const sold = new Map<string, number>();
  for (const line of saleLines(sale)) sold.set(line.hash_barang, (sold.get(line.hash_barang) ?? 0) + Number(line.qty));
  return sold;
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
  const sales = saleRecordsOf(state);
  const store: ReturStore = { returns: new Map(), counter: 0, returCounter: returSeeds.length };
  for (const seed of returSeeds) {
    const sale = sales.get(seed.kd_penjualan);
    if (!sale) continue;
    const record: ReturRecord = {
      kd_retur: seed.kd_retur,
      kd_penjualan: sale.kd_penjualan,
      id_branch: sale.id_branch,
      maker: sale.hash_user,
      tgl_retur: sale.tgl_penjualan,
      tgl_input: `${sale.tgl_penjualan} 15:00:00`,
      status: seed.status,
      items: [],
    };
    record.items = seed.lines.map((line) =>
      returLine(store, record, sale, { hash_barang: seedArticle(line.article).hash_barang, qty_retur: line.qty_retur, status_stok: line.status_stok }),
    );
    store.returns.set(record.kd_retur, record);
  }
  return store;
}

/** The return module's data of this run; a reset brings the seed back. */
export function returStoreOf(state: DemoState): ReturStore {
  return state.moduleData('retur.store', () => buildStore(state));
}

/** A stored line from what the client sent: the article's values come from the sale, not the client. */
export function returLine(store: ReturStore, record: ReturRecord, sale: DemoSaleRecord, sent: Record<string, string>): ReturLine {
  const a = saleLines(sale).find((line) => line.hash_barang === sent.hash_barang);
  const id = sent.id_retur_item && sent.id_retur_item !== '' ? sent.id_retur_item : String(++store.counter + 1000);
  return {
    id_retur_item: id,
    kd_retur: record.kd_retur,
    hash_barang: sent.hash_barang,
    qty: String(soldQuantities(sale).get(sent.hash_barang) ?? 0),
    qty_retur: sent.qty_retur,
    status_stok: sent.status_stok,
    ket_status_stok: RETUR_TYPE_LABELS[sent.status_stok] ?? '',
    nama_barang: a?.nama_barang ?? '',
    kd_variant: a?.kd_variant ?? '',
    kd_barang: a?.kd_barang ?? '',
    referensi: a?.referensi ?? '',
    deskripsi: a?.deskripsi ?? '',
    meta_keyword: a?.meta_keyword ?? '',
    foto_barang: a?.foto_barang ?? '',
    nama_ukuran: a?.nama_ukuran ?? '',
    id_ukuran: a?.id_ukuran ?? '',
  };
}


/** A sale the user may see, or undefined. */
export function visibleSale(state: DemoState, user: DemoUser, kd: string | undefined): DemoSaleRecord | undefined {
  const sale = saleRecordsOf(state).get(kd ?? '');
  return sale && viewerBranches(user).includes(sale.id_branch) ? sale : undefined;
}

export function userName(state: DemoState, hash: string): string {
  return state.users.find((u) => u.hash_user === hash)?.nama_lengkap ?? '';
}

export function branchName(state: DemoState, idBranch: string): string {
  return state.branches.find((b) => b.id_branch === idBranch)?.nama_branch ?? '';
}

/** A sale line as detailSaleRetur sends it: the article's values, the unit price, discount and note. */
function saleLineMap(line: ReturSaleLine, baseUrl: string): Record<string, string> {
  const { harga_satuan, catatan, discount_nominal, discount_percent, qty } = line;
  const keys = ['kd_variant', 'kd_barang', 'hash_barang', 'foto_barang', 'nama_barang', 'id_rak', 'referensi', 'id_kategori', 'id_merek', 'id_ukuran', 'deskripsi', 'meta_keyword', 'lokasi_rak', 'nama_kategori', 'initial_kategori', 'deskripsi_kategori', 'nama_merek', 'initial_merek', 'deskripsi_merek', 'nama_ukuran', 'initial_ukuran', 'deskripsi_ukuran', 'nama_warna', 'initial_warna', 'deskripsi_warna'];
  const map: Record<string, string> = {};
  for (const key of keys) map[key] = line[key] ?? '';
  map.foto_barang = absoluteUrl(baseUrl, map.foto_barang);
  // The rate as a bare number: the sale line may keep it with its "%".
  return { ...map, harga_satuan, discount_nominal, discount_percent: discount_percent.replace(/%$/, ''), catatan, qty };
}

export function register(api: BackendApi): void {
  api.sessionOp('retur', 'allSaleRetur', (req, user) => {
    const tahun = req.field('tahun') ?? '';
    const bulan = req.field('bulan') ?? '';
    const month = tahun === '' && bulan === '' ? '' : `${tahun}-${pad(Number(bulan))}-`;
    const search = (req.field('search_kd_penjualan') ?? '').trim().toUpperCase();
    const branches = viewerBranches(user);
    const rows = [...saleRecordsOf(req.state).values()]
      .filter((sale) => branches.includes(sale.id_branch))
      .filter((sale) => sale.tgl_penjualan.startsWith(month))
      .filter((sale) => sale.kd_penjualan.toUpperCase().includes(search))
      .sort((a, b) => b.tgl_penjualan.localeCompare(a.tgl_penjualan) || a.kd_penjualan.localeCompare(b.kd_penjualan))
      .map((sale) => {
        const { kd_penjualan, kd_transaksi, nama_branch, kd_branch, tgl_penjualan, status_input, ket_status_input } = saleHeader(req.state, sale);
        return { kd_penjualan, kd_transaksi, nama_branch, kd_branch, tgl_penjualan, status_input, ket_status_input };
      });
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('retur', 'detailSaleRetur', (req, user) => {
    const sale = visibleSale(req.state, user, req.field('kd_penjualan'));
    if (!sale) return fail('Data penjualan tidak ditemukan');
    return ok('Data ditemukan', { penjualan: saleHeader(req.state, sale), list_penjualan_item: saleLines(sale).map((line) => saleLineMap(line, req.baseUrl)) });
  });
}
