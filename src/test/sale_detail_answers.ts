import { expect } from 'vitest';

/** A sale's header as the detail answers of both sale flows carry it; `values` replace the defaults. */
const saleHeader = (values: Record<string, string> = {}) => ({
  kd_transaksi: 'TRX-1',
  kd_penjualan: 'PJ-1',
  tgl_penjualan: '2024-11-18',
  nama_lengkap: 'Sari Wulandari',
  nama_branch: 'Orlavi Braga',
  status_input: '1',
  ket_status_input: 'Menunggu Verifikasi',
  status_verif_koor: '1',
  ket_status_verif_koor: 'Belum Verifikasi',
  catatan_penjualan: 'Catatan',
  catatan: 'Catatan',
  total: '171000',
  catatan_verif: '',
  ...values,
});

/** A scripted detail answer at `path`: the sale of `saleHeader(values)` with `lines`. */
export const saleDetailAnswer = (path: string, values: Record<string, string> = {}, lines: object[] = []) => ({
  path,
  body: { success: true, message: 'ok', data: { penjualan: saleHeader(values), list_penjualan_item: lines } },
});

/** The header rows, in order, that both sale details show for the demo shop assistant's sale PJ-2411-0102. */
export const DEMO_SALE_HEADER_ROWS = [
  ['Kode Transaksi', 'TRX-BRG-2411181'],
  ['Kode Penjualan', 'PJ-2411-0102'],
  ['Tanggal', '18 November 2024'],
  ['Pegawai', 'Sari Wulandari'],
  ['Toko', 'Orlavi Braga'],
  ['Status Input', 'Menunggu Verifikasi'],
  ['Status Verif Koordinator', 'Belum Verifikasi'],
  ['Catatan', 'Promo beli 2 gratis 1'],
  ['Total', expect.stringMatching(/^Rp [\d.]+$/)],
];
