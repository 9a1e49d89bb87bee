// Lines of the demo sales, in the shape the sale detail answers them (one element of
// list_penjualan_item of productV2/detailSale): the sold article with the line's own unit price,
// discount, quantity and note, its master, its promo and free articles. The sale entry stores the
// sales it saves in that same shape.

import { articleRow } from '../src/modules/product/catalogue';
import { masterDiskon } from './discounts';
import { articles, type DemoArticle } from './products';
import { branches } from './branches';

/** An article of a line: the article's texts and the line's `harga_satuan`, `discount_nominal`, `discount_percent`, `qty`, `catatan`, `is_free`. */
export type DemoSoldArticle = Record<string, string>;

export interface DemoSaleLine {
  product_model: DemoSoldArticle;
  master_diskon: Record<string, string> | null;
  list_produk_promo: DemoSoldArticle[];
  list_produk_free: DemoSoldArticle[];
}

export interface DemoSaleLineSpec {
  /** Index into the catalogue's articles. */
  article: number;
  qty: number;
  /** Discount per unit in rupiah; a percentage master gives its rate of the price unless this says otherwise. */
  discount?: number;
  /** id_master_diskon of the applied master. */
  master?: string;
  promo?: { article: number; qty: number }[];
  free?: { article: number; qty: number }[];
}

function soldArticle(article: DemoArticle, idBranch: string, qty: number, discount: number, note: string, isfree: boolean): DemoSoldArticle {
  const branch = branches.find((b) => b.id_branch === idBranch) ?? branches[0];
  // Picture addresses stay relative, as the store keeps them.
  const row = articleRow(article, branch, '');
  const price = Number(article.harga_jual);
  return {
    ...row,
    harga_setelah_diskon: String(isfree ? 0 : price - discount),
    noteDiscount: note,
    discount_nominal: String(discount),
    discount_percent: discount > 0 ? `${Math.round((discount / price) * 100)}%` : '',
    qty: String(qty),
    harga_satuan: article.harga_jual,
    catatan: note,
    is_free: isfree ? '1' : '0',
  };
}

export function saleLine(spec: DemoSaleLineSpec, idBranch: string): DemoSaleLine {
  const master = spec.master === undefined ? undefined : masterDiskon.find((m) => m.id_master_diskon === spec.master);
  const price = Number(articles[spec.article].harga_jual);
  const discount = spec.discount ?? (master?.jenis_master_diskon === 'single_percent' ? Math.round((price * Number(master.diskon)) / 100) : 0);
  return {
    product_model: soldArticle(articles[spec.article], idBranch, spec.qty, discount, master?.nama_master_diskon ?? '', false),
    master_diskon: master ? { ...master } : null,
    list_produk_promo: (spec.promo ?? []).map((p) => soldArticle(articles[p.article], idBranch, p.qty, 0, '', false)),
    list_produk_free: (spec.free ?? []).map((p) => soldArticle(articles[p.article], idBranch, p.qty, 0, '', true)),
  };
}

/** The sale total as the entry computes it: each line's price after discount times quantity, plus each promo article's price. */
export function saleTotal(lines: DemoSaleLine[]): string {
  let total = 0;
  for (const line of lines) {
    const article = line.product_model;
    total += (Number(article.harga_satuan) - Number(article.discount_nominal)) * Number(article.qty);
    for (const promo of line.list_produk_promo) total += Number(promo.harga_satuan);
  }
  return String(total);
}
