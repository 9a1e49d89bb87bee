// Notification lists per user (hash_user) and the notification types the filter offers.

export interface DemoNotification {
  id_notif: string;
  hash_user: string;
  judul: string;
  pesan: string;
  created_at: string;
  module: string;
  submodule: string;
  /**
   * Code of the record the notification is about, such as MV-2411-0007. It is empty for the 'info'
   * row, which points to no record.
   */
  id: string;
  image: string;
  icon: string;
  read: string;
  trash: string;
  jenis: string;
}

/**
 * The module values must match those given to row() below, since that string is what ties a
 * notification to its type here. Each module used in the lists has an entry.
 */
export const notificationTypes = [
  { module: 'penjualan', nama_module: 'Penjualan' },
  { module: 'distribusi', nama_module: 'Distribusi' },
  { module: 'stok_opname', nama_module: 'Stok Opname' },
  { module: 'move', nama_module: 'Perpindahan Barang' },
  { module: 'info', nama_module: 'Informasi' },
];

/**
 * All eight parameters are strings, so two swapped arguments still compile. Keep the order: owner,
 * notification id, module, record code, title, text, time, read flag.
 */
function row(
  hash: string,
  id: string,
  module: string,
  recordId: string,
  judul: string,
  pesan: string,
  createdAt: string,
  read: string,
): DemoNotification {
  // The module decides two more fields: 'info' gives an empty submodule and jenis 'umum', while
  // any other module gives 'verifikasi' and 'transaksi'. A new general-purpose module would need
  // both conditions extended.
  return {
    id_notif: id,
    hash_user: hash,
    judul,
    pesan,
    created_at: createdAt,
    module,
    submodule: module === 'info' ? '' : 'verifikasi',
    id: recordId,
    image: '',
    icon: '',
    read,
    trash: '0',
    jenis: module === 'info' ? 'umum' : 'transaksi',
  };
}

/**
 * Same hash as the SARI constant in the sales and transfer seeds, so these notifications belong to
 * the person who recorded those sales.
 */
const SPG = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41';
const KOORDINATOR = '6a1d9b2f3c4e5d7a8b9c0d1e2f3a4b52';

/**
 * The hash appears twice for each row, as the key of the list and as hash_user inside it, and the
 * two must agree. Rows are written newest first within a list. A hash without an entry yields
 * undefined, not an empty list.
 */
export const notifications: Record<string, DemoNotification[]> = {
  [SPG]: [
    row(SPG, '9001', 'penjualan', 'PJ-2411-0101', 'Penjualan diverifikasi', 'Penjualan PJ-2411-0101 telah diverifikasi koordinator.', '2024-11-18 09:12:40', '0'),
    row(SPG, '9002', 'distribusi', 'DS-2411-0012', 'Distribusi baru', 'Distribusi DS-2411-0012 dari pusat menunggu penerimaan.', '2024-11-17 15:03:11', '0'),
    row(SPG, '9003', 'stok_opname', 'SO-2411-0004', 'Stok opname diverifikasi', 'Stok opname SO-2411-0004 telah diverifikasi.', '2024-11-16 11:45:00', '1'),
    row(SPG, '9004', 'move', 'MV-2411-0007', 'Perpindahan barang masuk', 'Perpindahan MV-2411-0007 dari Orlavi Dago menunggu konfirmasi.', '2024-11-15 08:30:21', '1'),
    row(SPG, '9005', 'info', '', 'Jadwal stok opname', 'Stok opname bulanan dilakukan tanggal 30 November.', '2024-11-14 07:00:00', '0'),
  ],
  [KOORDINATOR]: [
    row(KOORDINATOR, '9101', 'penjualan', 'PJ-2411-0101', 'Penjualan menunggu verifikasi', 'Penjualan PJ-2411-0101 di Orlavi Braga menunggu verifikasi.', '2024-11-18 08:50:02', '0'),
    row(KOORDINATOR, '9102', 'stok_opname', 'SO-2411-0004', 'Stok opname selesai', 'Stok opname SO-2411-0004 di Orlavi Braga siap diverifikasi.', '2024-11-16 10:20:00', '0'),
  ],
};
