// Header and lines of the seeded sales as the older sale detail (product/detailSale) answers them.

import { articles, type DemoArticle } from './products';

/** One line of a stored sale, flat: the article's texts, the price charged and the discount. */
export interface DemoSaleItem {
  [key: string]: string;
}

export interface DemoSaleHeader {
  kd_transaksi: string;
  tgl_penjualan: string;
  catatan: string;
  /** Who recorded the sale. */
  nama_lengkap: string;
  items: DemoSaleItem[];
}

/** The article keys a stored sale's item carries, in the order they are answered. */
export const SALE_ITEM_ARTICLE_KEYS = [
  'kd_variant',
  'kd_barang',
  'hash_barang',
  'foto_barang',
  'nama_barang',
  'id_rak',
  'referensi',
  'id_kategori',
  'id_merek',
  'id_ukuran',
  'deskripsi',
  'meta_keyword',
  'lokasi_rak',
  'nama_kategori',
  'initial_kategori',
  'deskripsi_kategori',
  'nama_merek',
  'initial_merek',
  'deskripsi_merek',
  'nama_ukuran',
  'initial_ukuran',
  'deskripsi_ukuran',
  'nama_warna',
  'initial_warna',
  'deskripsi_warna',
] as const;

/** The article's first picture as a path under /files/ (answers make it absolute). */
function photoPath(article: DemoArticle): string {
  const first = article.photos[0];
  return first ? `/files/${encodeURIComponent(first)}` : '';
}

/** An item of `article` sold `qty` times with `discount` off each unit. */
export function seedItem(article: DemoArticle, qty: number, discount: number, discountPercent: string, note: string): DemoSaleItem {
  const item: DemoSaleItem = {};
  for (const key of SALE_ITEM_ARTICLE_KEYS) item[key] = key === 'foto_barang' ? photoPath(article) : article[key];
  return {
    ...item,
    harga_satuan: article.harga_jual,
    discount_nominal: String(discount),
    discount_percent: discountPercent,
    qty: String(qty),
    catatan: note,
  };
}

function tenPercentOff(article: DemoArticle): number {
  return Math.trunc((Number(article.harga_jual) * 10) / 100);
}

export const olderSaleHeaders: Record<string, DemoSaleHeader> = {
  'PJ-2411-0101': {
    kd_transaksi: 'TRX-BRG-0101',
    tgl_penjualan: '2024-11-17',
    catatan: 'Pembeli langganan',
    nama_lengkap: 'Sari Wulandari',
    items: [seedItem(articles[0], 2, tenPercentOff(articles[0]), '10', 'Diskon member'), seedItem(articles[5], 1, 0, '', '')],
  },
  'PJ-2411-0102': {
    kd_transaksi: 'TRX-BRG-0102',
    tgl_penjualan: '2024-11-18',
    catatan: '',
    nama_lengkap: 'Sari Wulandari',
    items: [seedItem(articles[8], 1, 0, '', ''), seedItem(articles[12], 3, tenPercentOff(articles[12]), '10', '')],
  },
  'PJ-2411-0103': {
    kd_transaksi: 'TRX-DGO-0103',
    tgl_penjualan: '2024-11-16',
    catatan: 'Salah input',
    nama_lengkap: 'Sari Wulandari',
    items: [seedItem(articles[20], 1, 0, '', '')],
  },
};
