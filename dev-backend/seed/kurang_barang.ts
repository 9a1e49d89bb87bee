// Receipts whose counted articles did not match what was sent, per user (hash_user).

export interface KurangBarangEntry {
  kd_kurang: string;
  keterangan: string;
  jenis_kurang: string;
}

export const kurangBarang: Record<string, KurangBarangEntry[]> = {
  '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41': [
    { kd_kurang: 'MV-2411-0007', keterangan: 'Perpindahan dari Orlavi Dago: 2 artikel kurang 3 pcs', jenis_kurang: 'move' },
    { kd_kurang: 'DS-2411-0012', keterangan: 'Distribusi pusat: 1 artikel kurang 1 pcs', jenis_kurang: 'distribusi' },
  ],
  '6a1d9b2f3c4e5d7a8b9c0d1e2f3a4b52': [
    { kd_kurang: 'DS-2411-0015', keterangan: 'Distribusi pusat: 4 artikel tidak sesuai', jenis_kurang: 'distribusi' },
  ],
};
