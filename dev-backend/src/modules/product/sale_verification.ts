// The history of a sale (saleHistory) and its verification by a coordinator (verifSale).

import { COORDINATOR, fail, ok, type BackendApi, type DemoState } from '../../api';
import { saleRecords, type DemoSaleRecord } from '../../../seed/sale_histories';
import { returSaleRecords } from '../../../seed/retur_sales';


/** The sales of this run, by kd_penjualan; a reset brings the seed back. */
export function saleRecordsOf(state: DemoState): Map<string, DemoSaleRecord> {
  // The clone matters because verification and updateSale change these records in place; the
  // seed's own objects must stay as they were. Callers get the live map, so adding to it stores a
  // sale.
  return state.moduleData('product.sales', () => new Map(structuredClone(seededSales(state)).map((sale) => [sale.kd_penjualan, sale])));
}

function seededSales(state: DemoState): DemoSaleRecord[] {
  // Read once, so both seeds are built for the same day.
  const today = state.clock.today();
  return [...saleRecords(today), ...returSaleRecords(today)];
}

/** Whether a sale was saved during this run (not one of the seeded ones). */
export function isSavedSale(state: DemoState, code: string): boolean {
  // The seeded codes are kept apart from the live map, which also takes in new sales and so cannot
  // tell the two kinds apart.
  return !state.moduleData('product.seededSaleCodes', () => new Set(seededSales(state).map((sale) => sale.kd_penjualan))).has(code);
}

export function register(api: BackendApi): void {
  api.sessionOp('product', 'saleHistory', (req) => {
    const sale = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Histori penjualan tidak ditemukan');
    // A copy, so the answer does not share entries with the stored history.
    return ok('Data ditemukan', structuredClone(sale.history));
  });

  api.sessionOp('product', 'verifSale', (req, user) => {
    if (user.id_group !== COORDINATOR) return fail('Anda tidak berhak memverifikasi penjualan');
    const sale = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    const status = req.field('status_verif');
    if (status !== '2' && status !== '3') return fail('Status verifikasi tidak valid');
    // Status moves once, from 1 to 2 or 3. This check has to stay ahead of the writes below, or a
    // second verdict would overwrite the first.
    if (sale.status_verif !== '1') return fail('Penjualan sudah diverifikasi');
    const note = req.field('catatan_verif') ?? '';
    sale.status_verif = status;
    sale.catatan_verif = note;
    const pesan = status === '2' ? `Penjualan diverifikasi oleh ${user.nama_lengkap}` : `Penjualan ditolak oleh ${user.nama_lengkap}`;
    // An empty note adds no colon; with "OK" the entry ends in ": OK".
    sale.history.push({ created_at: req.state.clock.timestamp(), pesan: note ? `${pesan}: ${note}` : pesan });
    return ok(status === '2' ? 'Penjualan berhasil diverifikasi' : 'Penjualan berhasil ditolak');
  });
}
