// The sales list (allSale, paged and filtered), the entry gate before a new sale, return or transfer
// (cekSale) and the branch list of the filters (allBranch).

import { fail, ok, SHOP_ASSISTANT, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { branchCodes } from '../../../seed/products';
import { lastStockOpnames } from '../../../seed/stock_opname_dates';
import type { DemoSaleRecord } from '../../../seed/sale_histories';
import { page } from './catalogue';
import { isSavedSale, saleRecordsOf } from './sale_verification';


const inputLabels: Record<string, string> = { '1': 'Menunggu Verifikasi', '2': 'Terverifikasi', '3': 'Ditolak' };
const coordinatorLabels: Record<string, string> = { '1': 'Belum Verifikasi', '2': 'Sudah Verifikasi', '3': 'Verifikasi Ditolak' };

/** The branch of each id_branch as the filters list it. */
function branchRow(state: DemoState, idBranch: string) {
  const branch = state.branches.find((b) => b.id_branch === idBranch);
  return { id_branch: idBranch, kd_branch: branchCodes[idBranch] ?? '', nama_branch: branch?.nama_branch ?? '' };
}

/** The header of a sale as the list rows and the detail carry it, every value a text. */
export function saleHeader(state: DemoState, sale: DemoSaleRecord): Record<string, string> {
  const staff = state.users.find((u) => u.hash_user === sale.hash_user);
  const branch = branchRow(state, sale.id_branch);
  return {
    kd_penjualan: sale.kd_penjualan,
    kd_transaksi: sale.kd_transaksi,
    tgl_penjualan: sale.tgl_penjualan,
    id_branch: branch.id_branch,
    kd_branch: branch.kd_branch,
    nama_branch: branch.nama_branch,
    nama_lengkap: staff?.nama_lengkap ?? '',
    status_input: sale.status_verif,
    ket_status_input: inputLabels[sale.status_verif] ?? '',
    status_verif_koor: sale.status_verif,
    ket_status_verif_koor: coordinatorLabels[sale.status_verif] ?? '',
    catatan_penjualan: sale.catatan_penjualan,
    total: sale.total,
    catatan_verif: sale.catatan_verif,
  };
}

/** A shop assistant sees the sales they recorded; coordinators and managers see every sale. */
function visibleTo(user: DemoUser, sale: DemoSaleRecord): boolean {
  return user.id_group !== SHOP_ASSISTANT || sale.hash_user === user.hash_user;
}

/**
 * Newest sale first; within a day the sales saved in this run first (the latest saved first), as a
 * back end ordering by creation would, then the seeded ones by code, the latest first.
 */
function newestFirst(state: DemoState, a: DemoSaleRecord, b: DemoSaleRecord, order: Map<string, number>): number {
  const saved = (sale: DemoSaleRecord) => (isSavedSale(state, sale.kd_penjualan) ? (order.get(sale.kd_penjualan) ?? 0) : -1);
  return b.tgl_penjualan.localeCompare(a.tgl_penjualan) || saved(b) - saved(a) || b.kd_penjualan.localeCompare(a.kd_penjualan);
}

export function register(api: BackendApi): void {
  api.sessionOp('product', 'allSale', (req, user) => {
    const paging = page(req);
    if (!paging) return fail('Parameter limit dan offset tidak valid');
    const tahun = req.field('tahun') ?? '';
    const bulan = req.field('bulan') ?? '';
    const month = tahun !== '' && bulan !== '' ? `${tahun}-${bulan.padStart(2, '0')}` : undefined;
    const status = req.field('status_verif') ?? '';
    const idBranch = req.field('filter_cabang') ?? '';
    const store = saleRecordsOf(req.state);
    const order = new Map([...store.keys()].map((code, i) => [code, i]));
    const rows = [...store.values()]
      .filter((sale) => visibleTo(user, sale))
      .filter((sale) => month === undefined || sale.tgl_penjualan.startsWith(month))
      .filter((sale) => status === '' || sale.status_verif === status)
      .filter((sale) => idBranch === '' || sale.id_branch === idBranch)
      .sort((a, b) => newestFirst(req.state, a, b, order))
      .slice(paging.offset, paging.offset + paging.limit)
      .map((sale) => {
        const { kd_penjualan, kd_transaksi, nama_branch, kd_branch, tgl_penjualan, status_input, ket_status_input, status_verif_koor, ket_status_verif_koor } = saleHeader(
          req.state,
          sale,
        );
        return { kd_penjualan, kd_transaksi, nama_branch, kd_branch, tgl_penjualan, status_input, ket_status_input, status_verif_koor, ket_status_verif_koor };
      });
    return ok('Data ditemukan', rows);
  });

  api.sessionOp('product', 'cekSale', (req, user) => {
    if (user.id_group !== SHOP_ASSISTANT) return fail('Hanya SPG yang dapat menambah data');
    const date = lastStockOpnames(req.state.clock.today())[user.id_branch];
    if (date === undefined) {
      const branch = branchRow(req.state, user.id_branch).nama_branch;
      return fail(`Stok opname ${branch} belum dilakukan. Lakukan stok opname terlebih dahulu.`);
    }
    return ok('Silakan lanjutkan', { tgl_stok_opname: date });
  });

  api.sessionOp('product', 'allBranch', (req) => {
    return ok(
      'Data ditemukan',
      req.state.branches.map((b) => branchRow(req.state, b.id_branch)),
    );
  });
}
