// Sales whose history and verification the product module answers, by kd_penjualan.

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
}

export const saleRecords: DemoSaleRecord[] = [
  {
    kd_penjualan: 'PJ-2411-0101',
    id_branch: '11',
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
    status_verif: '1',
    catatan_verif: '',
    history: [{ created_at: '2024-11-18 13:05:22', pesan: 'Penjualan dibuat oleh Sari Wulandari' }],
  },
  {
    kd_penjualan: 'PJ-2411-0103',
    id_branch: '12',
    status_verif: '3',
    catatan_verif: 'Kode transaksi tidak sesuai',
    history: [
      { created_at: '2024-11-16 11:20:00', pesan: 'Penjualan dibuat oleh Sari Wulandari' },
      { created_at: '2024-11-16 16:45:31', pesan: 'Penjualan ditolak oleh Budi Santoso: Kode transaksi tidak sesuai' },
    ],
  },
];
