// The demo sales: header, lines (as the sale detail answers them), verification state and history,
// by kd_penjualan. The product module lists, details, verifies and tells the history of them.

import { addDays } from '../src/demo_clock';
import { saleLine, saleTotal, type DemoSaleLine, type DemoSaleLineSpec } from './sale_lines';

export interface DemoSaleHistoryEntry {
  created_at: string;
  pesan: string;
}

export interface DemoSaleRecord {
  kd_penjualan: string;
  id_branch: string;
  /** "1" waiting, "2" verified, "3" refused. */
  status_verif: string;
  catatan_verif: string;
  history: DemoSaleHistoryEntry[];
  /** The transaction code typed at entry. */
  kd_transaksi: string;
  /** "yyyy-MM-dd". */
  tgl_penjualan: string;
  /** hash_user of the staff member who recorded the sale. */
  hash_user: string;
  catatan_penjualan: string;
  /** Whole rupiah as text, as the entry sent it. */
  total: string;
  /** The lines as the sale detail answers them (list_penjualan_item of productV2/detailSale). */
  list_penjualan_item: DemoSaleLine[];
}

const SARI = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41';

function lines(specs: DemoSaleLineSpec[], idBranch: string): { list_penjualan_item: DemoSaleLine[]; total: string } {
  const list_penjualan_item = specs.map((spec) => saleLine(spec, idBranch));
  return { list_penjualan_item, total: saleTotal(list_penjualan_item) };
}

/** The shop assistant's sales, the recent ones counted back from `today` ("yyyy-MM-dd", Jakarta). */
export function saleRecords(today: string): DemoSaleRecord[] {
  return [...olderSales, ...recentSales(today)];
}

const olderSales: DemoSaleRecord[] = [
  {
    kd_penjualan: 'PJ-2411-0101',
    id_branch: '11',
    kd_transaksi: 'TRX-BRG-2411170',
    tgl_penjualan: '2024-11-17',
    hash_user: SARI,
    catatan_penjualan: 'Pembeli member',
    ...lines([{ article: 0, qty: 2, master: '1' }, { article: 4, qty: 1 }], '11'),
    status_verif: '2',
    catatan_verif: 'Sesuai nota',
    history: [
      { created_at: '2024-11-17 19:42:10', pesan: 'Penjualan dibuat oleh Sari Wulandari' },
      { created_at: '2024-11-18 09:12:40', pesan: 'Penjualan diverifikasi oleh Budi Santoso' },
    ],
  },
  {
    kd_penjualan: 'PJ-2411-0102',
    id_branch: '11',
    kd_transaksi: 'TRX-BRG-2411181',
    tgl_penjualan: '2024-11-18',
    hash_user: SARI,
    catatan_penjualan: 'Promo beli 2 gratis 1',
    ...lines([{ article: 20, qty: 2, master: '2', free: [{ article: 21, qty: 1 }] }, { article: 9, qty: 1, master: '1' }], '11'),
    status_verif: '1',
    catatan_verif: '',
    history: [{ created_at: '2024-11-18 13:05:22', pesan: 'Penjualan dibuat oleh Sari Wulandari' }],
  },
  {
    kd_penjualan: 'PJ-2411-0103',
    id_branch: '12',
    kd_transaksi: 'TRX-DGO-2411160',
    tgl_penjualan: '2024-11-16',
    hash_user: SARI,
    catatan_penjualan: '',
    ...lines([{ article: 33, qty: 1 }], '12'),
    status_verif: '3',
    catatan_verif: 'Kode transaksi tidak sesuai',
    history: [
      { created_at: '2024-11-16 11:20:00', pesan: 'Penjualan dibuat oleh Sari Wulandari' },
      { created_at: '2024-11-16 16:45:31', pesan: 'Penjualan ditolak oleh Budi Santoso: Kode transaksi tidak sesuai' },
    ],
  },
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Older sales of the shop assistant over the last months, already verified or refused, so the list
 * pages on (more than 20) and the month filter finds sales in the months it offers.
 */
function recentSales(today: string): DemoSaleRecord[] {
  return Array.from({ length: 22 }, (_, i) => {
    const date = addDays(today, -(3 + i * 4));
    const refused = i % 5 === 2;
    const code = `PJ-${date.slice(2, 4)}${date.slice(5, 7)}-${String(201 + i).padStart(4, '0')}`;
    return {
      kd_penjualan: code,
      id_branch: '11',
      kd_transaksi: `TRX-BRG-${date.replaceAll('-', '').slice(2)}${i % 10}`,
      tgl_penjualan: date,
      hash_user: SARI,
      catatan_penjualan: '',
      ...lines([{ article: 40 + i * 3, qty: 1 + (i % 3) }], '11'),
      status_verif: refused ? '3' : '2',
      catatan_verif: refused ? 'Nota tidak terbaca' : '',
      history: [
        { created_at: `${date} 10:${pad(i + 10)}:00`, pesan: 'Penjualan dibuat oleh Sari Wulandari' },
        refused
          ? { created_at: `${date} 16:${pad(i + 10)}:00`, pesan: 'Penjualan ditolak oleh Budi Santoso: Nota tidak terbaca' }
          : { created_at: `${date} 16:${pad(i + 10)}:00`, pesan: 'Penjualan diverifikasi oleh Budi Santoso' },
      ],
    };
  });
}
