// Discount masters and percentage choices of the home data, as texts like every back-end value.

export interface DemoMasterDiskon {
  id_master_diskon: string;
  nama_master_diskon: string;
  jenis_master_diskon: string;
  barang_beli: string;
  barang_gratis: string;
  diskon: string;
  created_by: string;
  trash: string;
}

/**
 * The kind decides which fields count: 'single_percent' carries diskon '20' with both item counts
 * '0', while 'promo' carries 2 bought and 1 free with diskon '0'. Unused numbers are the text '0',
 * not empty.
 */
export const masterDiskon: DemoMasterDiskon[] = [
  {
    id_master_diskon: '1',
    nama_master_diskon: 'Diskon Akhir Tahun 20%',
    jenis_master_diskon: 'single_percent',
    barang_beli: '0',
    barang_gratis: '0',
    diskon: '20',
    created_by: 'admin',
    trash: '0',
  },
  {
    id_master_diskon: '2',
    nama_master_diskon: 'Beli 2 Gratis 1',
    jenis_master_diskon: 'promo',
    barang_beli: '2',
    barang_gratis: '1',
    diskon: '0',
    created_by: 'admin',
    trash: '0',
  },
];

/**
 * Each key is the bare percentage as text, and '0' stands for no discount.
 */
export const persenDiskon: { key: string; value: string }[] = [
  { key: '0', value: 'Tanpa Diskon' },
  { key: '10', value: '10%' },
  { key: '20', value: '20%' },
  { key: '30', value: '30%' },
];
