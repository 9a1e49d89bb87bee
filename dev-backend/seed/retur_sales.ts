// Sales the return module can be tried on, and the returns already made of them. Dates are relative
// to the day the store is built (Jakarta time), so the current month always has sales to return.

import { articles } from './products';
import type { DemoSaleRecord } from './sale_histories';

export interface DemoReturSaleLineSeed {
  /** Index into the catalogue's articles. */
  article: number;
  qty: string;
  discount_nominal: string;
  discount_percent: string;
  catatan: string;
}

export interface DemoReturSaleSeed {
  kd_penjualan: string;
  kd_transaksi: string;
  id_branch: string;
  /** hash_user of the shop assistant who made the sale. */
  seller: string;
  /** "1" waiting, "2" verified, "3" refused. */
  status_verif: string;
  /** 0: this month, -1: the month before. */
  monthOffset: number;
  /** Days before today; kept inside the month of `monthOffset`. */
  daysAgo: number;
  lines: DemoReturSaleLineSeed[];
}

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

const plain = (article: number, qty: string): DemoReturSaleLineSeed => ({ article, qty, discount_nominal: '0', discount_percent: '0', catatan: '' });

/** The verified sale of today with three articles, none returned yet (the end-to-end journey returns from it). */
export const RETURNABLE_SALE = 'PJ-BRG-0201';
/** A verified sale one of whose articles was returned before: 3 of the 5 sold. */
export const RETURNED_BEFORE_SALE = 'PJ-BRG-0202';

export const returSaleSeeds: DemoReturSaleSeed[] = [
  {
    kd_penjualan: RETURNABLE_SALE,
    kd_transaksi: 'TRX-BRG-88120',
    id_branch: '11',
    seller: SARI,
    status_verif: '2',
    monthOffset: 0,
    daysAgo: 0,
    lines: [
      plain(0, '5'),
      plain(9, '2'),
      { article: 21, qty: '1', discount_nominal: '20000', discount_percent: '10', catatan: 'Diskon member 10%' },
    ],
  },
  {
    kd_penjualan: RETURNED_BEFORE_SALE,
    kd_transaksi: 'TRX-BRG-88121',
    id_branch: '11',
    seller: SARI,
    status_verif: '2',
    monthOffset: 0,
    daysAgo: 1,
    lines: [plain(4, '5'), plain(13, '1')],
  },
  { kd_penjualan: 'PJ-BRG-0203', kd_transaksi: 'TRX-BRG-88122', id_branch: '11', seller: SARI, status_verif: '1', monthOffset: 0, daysAgo: 0, lines: [plain(30, '1')] },
  { kd_penjualan: 'PJ-BRG-0204', kd_transaksi: 'TRX-BRG-88123', id_branch: '11', seller: SARI, status_verif: '3', monthOffset: 0, daysAgo: 2, lines: [plain(41, '2')] },
  { kd_penjualan: 'PJ-BRG-0205', kd_transaksi: 'TRX-BRG-87990', id_branch: '11', seller: SARI, status_verif: '2', monthOffset: -1, daysAgo: 3, lines: [plain(52, '3'), plain(60, '1')] },
  { kd_penjualan: 'PJ-DGO-0206', kd_transaksi: 'TRX-DGO-50311', id_branch: '12', seller: AGUS, status_verif: '2', monthOffset: 0, daysAgo: 0, lines: [plain(70, '2')] },
];

export const returSeeds: DemoReturSeed[] = [
  { kd_retur: 'RT-BRG-0001', kd_penjualan: RETURNED_BEFORE_SALE, status: '2', lines: [{ article: 4, qty_retur: '3', status_stok: '1' }] },
  { kd_retur: 'RT-BRG-0002', kd_penjualan: 'PJ-BRG-0205', status: '1', lines: [{ article: 52, qty_retur: '1', status_stok: '2' }] },
];

/** The seeded sales as the product module's sale records, so verification and history know them. */
export const returSaleRecords: DemoSaleRecord[] = returSaleSeeds.map((sale) => ({
  kd_penjualan: sale.kd_penjualan,
  id_branch: sale.id_branch,
  status_verif: sale.status_verif,
  catatan_verif: '',
  history: [],
}));

/** The catalogue article of a seed line. */
export function seedArticle(index: number) {
  return articles[index % articles.length];
}
