// The demo stock opnames, dated relative to today (Asia/Jakarta). The finished and verified ones sit
// on each branch's last stock-opname date of `stock_opname_dates.ts`, which the entry gate answers.

import { addDays } from '../src/demo_clock';
import { lastStockOpnames } from './stock_opname_dates';

export interface DemoStoLineSpec {
  /** Index into the seeded articles. */
  article: number;
  /** Counted stock as the back end keeps it: a number, or the text "null" while not counted. */
  counted: number | 'null';
  keterangan?: string;
}

export interface DemoStoSpec {
  kd_stok_opname: string;
  id_branch: string;
  /** hash_user of the staff member who counts. */
  hash_pegawai: string;
  /** Days before today, or the branch's last stock-opname date. */
  date: number | 'last';
  /** "1" draft, "2" finished. */
  status: string;
  /** "1" waiting for the coordinator, "2" verified. */
  verif: string;
  lines: DemoStoLineSpec[];
  info: string;
}

const SARI = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41';
const AGUS = '9d4a2e5c6f7b8a0d1e2f3a4b5c6d7e85';

/** Lines over consecutive articles from `first`, each counted at its held stock plus a small offset. */
function counted(first: number, count: number): DemoStoLineSpec[] {
  return Array.from({ length: count }, (_, i) => ({ article: first + i, counted: ((i * 7) % 5) - 2 }));
}

/** A draft of more than one page of lines: the first 50 counted, the last five not yet. */
const longDraft: DemoStoLineSpec[] = [...counted(0, 50), ...Array.from({ length: 5 }, (_, i) => ({ article: 50 + i, counted: 'null' as const }))];

const INFO = '<p>Hitung semua artikel di <b>rak depan</b> dan gudang sebelum toko buka.</p>';

export const stoSeeds: DemoStoSpec[] = [
  { kd_stok_opname: 'SO-BRG-0001', id_branch: '11', hash_pegawai: SARI, date: 'last', status: '2', verif: '2', lines: counted(0, 12), info: '' },
  { kd_stok_opname: 'SO-BRG-0002', id_branch: '11', hash_pegawai: SARI, date: 3, status: '2', verif: '1', lines: counted(20, 120), info: INFO },
  {
    kd_stok_opname: 'SO-BRG-0003',
    id_branch: '11',
    hash_pegawai: SARI,
    date: 1,
    status: '1',
    verif: '1',
    lines: [
      { article: 4, counted: -3 },
      { article: 8, counted: 'null' },
      { article: 12, counted: 0, keterangan: 'Dua pcs di gudang belakang' },
    ],
    info: INFO,
  },
  { kd_stok_opname: 'SO-BRG-0004', id_branch: '11', hash_pegawai: AGUS, date: 2, status: '1', verif: '1', lines: counted(40, 4), info: '' },
  { kd_stok_opname: 'SO-BRG-0005', id_branch: '11', hash_pegawai: SARI, date: 6, status: '1', verif: '1', lines: longDraft, info: '' },
  { kd_stok_opname: 'SO-DGO-0001', id_branch: '12', hash_pegawai: AGUS, date: 4, status: '2', verif: '1', lines: counted(60, 8), info: '' },
  { kd_stok_opname: 'SO-PSK-0001', id_branch: '13', hash_pegawai: SARI, date: 'last', status: '2', verif: '2', lines: counted(80, 6), info: '' },
];

/** "yyyy-MM-dd" of a seed: its days before today in Jakarta, or the branch's last stock opname. */
export function stoSeedDate(spec: DemoStoSpec, today: string): string {
  if (spec.date === 'last') return lastStockOpnames(today)[spec.id_branch] ?? today;
  return addDays(today, -spec.date);
}
