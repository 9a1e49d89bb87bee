// Sales of this month the return module can be tried on, as sale records of the product module,
// and the returns already made of them. Dates are relative to the day the data is built (Jakarta
// time) and stay inside their month, so the current month always has sales to return.

import { articles } from './products';
import { saleLine, saleTotal, type DemoSaleLineSpec } from './sale_lines';
import type { DemoSaleRecord } from './sale_histories';

export interface DemoReturLineSeed {
  article: number;
  qty_retur: string;
  status_stok: string;
}

export interface DemoReturSeed {
  kd_retur: string;
  kd_penjualan: string;
  /** "1" being filled in (draft), "2" saved for good. */
  status: string;
  lines: DemoReturLineSeed[];
}

const SARI = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41';
const AGUS = '9d4a2e5c6f7b8a0d1e2f3a4b5c6d7e85';

/** The verified sale of today with three articles, none returned yet (the end-to-end journey returns from it). */
export const RETURNABLE_SALE = 'PJ-BRG-0201';
/** A verified sale one of whose articles was returned before: 3 of the 5 sold. */
export const RETURNED_BEFORE_SALE = 'PJ-BRG-0202';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of `daysAgo` days before `today` (Jakarta), or the same day `monthOffset` months back, never leaving that month. */
export function seedDate(today: string, monthOffset: number, daysAgo: number): string {
  const [year, month, date] = today.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + monthOffset, 1));
  const daysInMonth = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const day = Math.max(1, Math.min(date, daysInMonth) - daysAgo);
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-${pad(day)}`;
}

interface SaleSeed {
  kd_penjualan: string;
  kd_transaksi: string;
  id_branch: string;
  seller: string;
  status_verif: string;
  monthOffset: number;
  daysAgo: number;
  lines: DemoSaleLineSpec[];
}

const saleSeeds: SaleSeed[] = [
  {
    kd_penjualan: RETURNABLE_SALE,
    kd_transaksi: 'TRX-BRG-88120',
    id_branch: '11',
    seller: SARI,
    status_verif: '2',
    monthOffset: 0,
    daysAgo: 0,
    lines: [{ article: 0, qty: 5 }, { article: 9, qty: 2 }, { article: 22, qty: 1, master: '1' }],
  },
  { kd_penjualan: RETURNED_BEFORE_SALE, kd_transaksi: 'TRX-BRG-88121', id_branch: '11', seller: SARI, status_verif: '2', monthOffset: 0, daysAgo: 1, lines: [{ article: 4, qty: 5 }, { article: 13, qty: 1 }] },
  { kd_penjualan: 'PJ-BRG-0204', kd_transaksi: 'TRX-BRG-88123', id_branch: '11', seller: SARI, status_verif: '3', monthOffset: 0, daysAgo: 2, lines: [{ article: 41, qty: 2 }] },
  { kd_penjualan: 'PJ-BRG-0205', kd_transaksi: 'TRX-BRG-87990', id_branch: '11', seller: SARI, status_verif: '2', monthOffset: -1, daysAgo: 3, lines: [{ article: 52, qty: 3 }, { article: 60, qty: 1 }] },
  { kd_penjualan: 'PJ-DGO-0206', kd_transaksi: 'TRX-DGO-50311', id_branch: '12', seller: AGUS, status_verif: '2', monthOffset: 0, daysAgo: 0, lines: [{ article: 70, qty: 2 }] },
];

/** The sales above as the product module's sale records, dated from `today`. */
export function returSaleRecords(today: string): DemoSaleRecord[] {
  return saleSeeds.map((seed) => {
    const list_penjualan_item = seed.lines.map((spec) => saleLine(spec, seed.id_branch));
    const tgl_penjualan = seedDate(today, seed.monthOffset, seed.daysAgo);
    const history = [{ created_at: `${tgl_penjualan} 10:05:00`, pesan: 'Penjualan dibuat oleh Sari Wulandari' }];
    if (seed.status_verif !== '1') {
      history.push({ created_at: `${tgl_penjualan} 11:30:00`, pesan: seed.status_verif === '2' ? 'Penjualan diverifikasi oleh Budi Santoso' : 'Penjualan ditolak oleh Budi Santoso' });
    }
    return {
      kd_penjualan: seed.kd_penjualan,
      id_branch: seed.id_branch,
      status_verif: seed.status_verif,
      catatan_verif: '',
      history,
      kd_transaksi: seed.kd_transaksi,
      tgl_penjualan,
      hash_user: seed.seller,
      catatan_penjualan: '',
      total: saleTotal(list_penjualan_item),
      list_penjualan_item,
    };
  });
}

export const returSeeds: DemoReturSeed[] = [
  { kd_retur: 'RT-BRG-0001', kd_penjualan: RETURNED_BEFORE_SALE, status: '2', lines: [{ article: 4, qty_retur: '3', status_stok: '1' }] },
  { kd_retur: 'RT-BRG-0002', kd_penjualan: 'PJ-BRG-0205', status: '1', lines: [{ article: 52, qty_retur: '1', status_stok: '2' }] },
];

/** The catalogue article of a seed line. */
export function seedArticle(index: number) {
  return articles[index % articles.length];
}
