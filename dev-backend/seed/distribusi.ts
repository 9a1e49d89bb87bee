// Distributions the head office sent to the demo branches, in every state: waiting for the store's
// receipt, received and waiting for the coordinator, verified. Dates are relative to today (Jakarta)
// except the November 2024 ones the dashboard and the notifications point at.

import { seedDate } from './retur_sales';

export interface DemoDistribusiLineSeed {
  article: number;
  qty: number;
  /** A received line: what arrived, the reason and the receiver's note. */
  delivered?: { qty: string; info_key: string; info_value: string; catatan: string };
  /** A note of the head office on the line. */
  catatan?: string;
}

export interface DemoDistribusiSeed {
  kd_distribusi: string;
  id_branch: string;
  /** "yyyy-MM-dd" of the distribution; the dispatch is the same day. */
  tgl_distribusi: string;
  nomor_surat_jalan_keluar: string;
  /** "1" waiting for the store's receipt, "2" received. */
  status: string;
  /** "1" waiting for the coordinator, "2" verified. */
  status_verif_koor: string;
  catatan: string;
  lines: DemoDistribusiLineSeed[];
}

/** Waiting for the shop assistant of Orlavi Braga; the end-to-end journey receives it. */
export const RECEIVABLE_DISTRIBUSI = 'DS-BRG-0301';
/** Received at Orlavi Braga, waiting for the coordinator's verification. */
export const VERIFIABLE_DISTRIBUSI = 'DS-BRG-0302';

const ok = (article: number, qty: number): DemoDistribusiLineSeed => ({ article, qty, delivered: { qty: String(qty), info_key: '', info_value: '', catatan: '' } });

/** The distributions, dated from `today` ("yyyy-MM-dd", Jakarta). */
export function distribusiSeeds(today: string): DemoDistribusiSeed[] {
  return [
    {
      kd_distribusi: RECEIVABLE_DISTRIBUSI,
      id_branch: '11',
      tgl_distribusi: seedDate(today, 0, 0),
      nomor_surat_jalan_keluar: 'SJ-PST-30101',
      status: '1',
      status_verif_koor: '1',
      catatan: '<p>Stok <b>koleksi baru</b>, mohon dipajang minggu ini.</p>',
      lines: [{ article: 0, qty: 6 }, { article: 9, qty: 4, catatan: 'Prioritas display' }, { article: 22, qty: 2 }],
    },
    {
      kd_distribusi: VERIFIABLE_DISTRIBUSI,
      id_branch: '11',
      tgl_distribusi: seedDate(today, 0, 1),
      nomor_surat_jalan_keluar: 'SJ-PST-30102',
      status: '2',
      status_verif_koor: '1',
      catatan: '',
      lines: [ok(4, 3), { article: 13, qty: 5, delivered: { qty: '4', info_key: '2', info_value: 'Rusak', catatan: 'Satu kemasan sobek' } }],
    },
    {
      kd_distribusi: 'DS-BRG-0290',
      id_branch: '11',
      tgl_distribusi: seedDate(today, -1, 2),
      nomor_surat_jalan_keluar: 'SJ-PST-29010',
      status: '2',
      status_verif_koor: '2',
      catatan: '',
      lines: [ok(41, 2), { article: 52, qty: 1, delivered: { qty: '1', info_key: '', info_value: '', catatan: 'NULL' } }],
    },
    {
      kd_distribusi: 'DS-2411-0012',
      id_branch: '11',
      tgl_distribusi: '2024-11-16',
      nomor_surat_jalan_keluar: 'SJ-PST-24112',
      status: '2',
      status_verif_koor: '1',
      catatan: '',
      lines: [ok(60, 2), { article: 61, qty: 3, delivered: { qty: '2', info_key: '1', info_value: 'Hilang', catatan: 'Kurang 1 pcs dari surat jalan' } }],
    },
    {
      kd_distribusi: 'DS-DGO-0303',
      id_branch: '12',
      tgl_distribusi: seedDate(today, 0, 0),
      nomor_surat_jalan_keluar: 'SJ-PST-30103',
      status: '1',
      status_verif_koor: '1',
      catatan: '',
      lines: [{ article: 70, qty: 4 }],
    },
    {
      kd_distribusi: 'DS-2411-0015',
      id_branch: '12',
      tgl_distribusi: '2024-11-18',
      nomor_surat_jalan_keluar: 'SJ-PST-24115',
      status: '2',
      status_verif_koor: '1',
      catatan: '',
      lines: [
        { article: 80, qty: 2, delivered: { qty: '1', info_key: '2', info_value: 'Rusak', catatan: 'Jahitan lepas' } },
        { article: 81, qty: 2, delivered: { qty: '0', info_key: '1', info_value: 'Hilang', catatan: 'Tidak ada di koli' } },
        { article: 82, qty: 1, delivered: { qty: '2', info_key: '3', info_value: 'Lainnya', catatan: 'Lebih 1 pcs' } },
        { article: 83, qty: 3, delivered: { qty: '2', info_key: '1', info_value: 'Hilang', catatan: 'Kurang 1 pcs' } },
      ],
    },
    {
      kd_distribusi: 'DS-PSK-0304',
      id_branch: '13',
      tgl_distribusi: seedDate(today, 0, 3),
      nomor_surat_jalan_keluar: 'SJ-PST-30104',
      status: '2',
      status_verif_koor: '2',
      catatan: '',
      lines: [ok(90, 5)],
    },
  ];
}
