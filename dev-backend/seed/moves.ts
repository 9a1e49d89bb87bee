// Stock transfers between the demo shops and to the head office, dated relative to today so every
// state shows in the current month: waiting to be sent, sent and waiting for the receiving store,
// received as sent, received short, and cancelled. One transfer of each side lies two months back.

export interface MoveSeedLine {
  /** Index into the article catalogue. */
  article: number;
  qty: number;
  catatan?: string;
  /** Receipt already noted. */
  qty_delivered?: number;
  info_key?: string;
  catatan_penerima?: string;
}

export interface MoveSeed {
  kd_move: string;
  jenis: 'pusat' | 'cabang';
  /** Sending branch. */
  from: string;
  /** Receiving branch ("" for the head office). */
  to: string;
  /** hash_user of the shop assistant who entered it. */
  user_input: string;
  /** Days before today of the entry; the dispatch date is the same day. */
  daysAgo: number;
  /** "1" not yet sent, "2" sent, "3" cancelled. */
  status: '1' | '2' | '3';
  /** Receipt: "1" waiting, "2" received as sent, "3" received with differences ("" while not sent). */
  status_penerimaan: '' | '1' | '2' | '3';
  no_sj: string;
  catatan: string;
  lines: MoveSeedLine[];
}

const SARI = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41'; // spg@, Orlavi Braga
const AGUS = '9d4a2e5c6f7b8a0d1e2f3a4b5c6d7e85'; // elsewhere@, Orlavi Dago

export const moveSeeds: MoveSeed[] = [
  {
    kd_move: 'MV-BRG-0001',
    jenis: 'cabang',
    from: '11',
    to: '12',
    user_input: SARI,
    daysAgo: 0,
    status: '1',
    status_penerimaan: '',
    no_sj: 'SJ-BRG-0001',
    catatan: 'Titipan untuk display Dago',
    lines: [
      { article: 0, qty: 2 },
      { article: 5, qty: 1, catatan: 'Ukuran M saja' },
    ],
  },
  {
    kd_move: 'MV-BRG-0002',
    jenis: 'cabang',
    from: '11',
    to: '12',
    user_input: SARI,
    daysAgo: 3,
    status: '2',
    status_penerimaan: '2',
    no_sj: 'SJ-BRG-0002',
    catatan: '',
    lines: [{ article: 9, qty: 3, qty_delivered: 3 }],
  },
  {
    kd_move: 'MV-BRG-0003',
    jenis: 'cabang',
    from: '11',
    to: '13',
    user_input: SARI,
    daysAgo: 5,
    status: '3',
    status_penerimaan: '',
    no_sj: 'SJ-BRG-0003',
    catatan: 'Salah kirim',
    lines: [{ article: 14, qty: 1 }],
  },
  {
    kd_move: 'MV-BRG-0004',
    jenis: 'pusat',
    from: '11',
    to: '',
    user_input: SARI,
    daysAgo: 1,
    status: '1',
    status_penerimaan: '',
    no_sj: 'SJ-BRG-0004',
    catatan: 'Retur ke gudang pusat',
    lines: [{ article: 21, qty: 4 }],
  },
  {
    kd_move: 'MV-BRG-0005',
    jenis: 'pusat',
    from: '11',
    to: '',
    user_input: SARI,
    daysAgo: 62,
    status: '2',
    status_penerimaan: '2',
    no_sj: 'SJ-BRG-0005',
    catatan: '',
    lines: [{ article: 30, qty: 2, qty_delivered: 2 }],
  },
  {
    kd_move: 'MV-DGO-0006',
    jenis: 'cabang',
    from: '12',
    to: '11',
    user_input: AGUS,
    daysAgo: 1,
    status: '2',
    status_penerimaan: '1',
    no_sj: 'SJ-DGO-0006',
    catatan: 'Permintaan stok Braga',
    lines: [
      { article: 40, qty: 2 },
      { article: 41, qty: 1, catatan: 'Hati-hati, kemasan tipis' },
      { article: 44, qty: 5 },
    ],
  },
  {
    kd_move: 'MV-DGO-0007',
    jenis: 'cabang',
    from: '12',
    to: '11',
    user_input: AGUS,
    daysAgo: 4,
    status: '2',
    status_penerimaan: '3',
    no_sj: 'SJ-DGO-0007',
    catatan: '',
    lines: [
      { article: 50, qty: 3, qty_delivered: 2, info_key: '2', catatan_penerima: 'Satu sobek' },
      { article: 52, qty: 1, qty_delivered: 1 },
    ],
  },
  {
    kd_move: 'MV-DGO-0008',
    jenis: 'cabang',
    from: '12',
    to: '11',
    user_input: AGUS,
    daysAgo: 65,
    status: '2',
    status_penerimaan: '2',
    no_sj: 'SJ-DGO-0008',
    catatan: '',
    lines: [{ article: 60, qty: 2, qty_delivered: 2 }],
  },
  {
    kd_move: 'MV-DGO-0009',
    jenis: 'pusat',
    from: '12',
    to: '',
    user_input: AGUS,
    daysAgo: 2,
    status: '1',
    status_penerimaan: '',
    no_sj: 'SJ-DGO-0009',
    catatan: '',
    lines: [{ article: 70, qty: 1 }],
  },
];
