// Lines of the demo sales, in the shape the sale entry sends them (one element of list_product of
// productV2/saveSale): the sold article with its quantity and discount, its master, its promo and
// free articles. The store keeps lines in that shape, so seeded sales and saved ones read alike.

import { masterDiskon, type DemoMasterDiskon } from './discounts';
import { articles, branchCodes, type DemoArticle } from './products';
import { branches } from './branches';

export type DemoSaleArticle = Record<string, string | boolean>;

export interface DemoSaleLine {
  productModel: DemoSaleArticle;
  masterDiskonModel: DemoMasterDiskon | null;
  listProdukPromo: DemoSaleArticle[] | null;
  listProdukFree: DemoSaleArticle[] | null;
  selected: boolean;
}

export interface DemoSaleLineSpec {
  /** Index into the catalogue's articles. */
  article: number;
  qty: number;
  /** Discount per unit in rupiah. */
  discount?: number;
  /** id_master_diskon of the applied master. */
  master?: string;
  promo?: { article: number; qty: number }[];
  free?: { article: number; qty: number }[];
}

/** A sale line's article: the 49 article texts in wire order, then selected, isfree and promo. */
function saleArticle(article: DemoArticle, idBranch: string, qty: number, discount: number, note: string, isfree: boolean): DemoSaleArticle {
  const { photos, stock, harga_jual, ...texts } = article;
  const price = Number(harga_jual);
  const {
    id_barang, kd_variant, kd_barang, hash_barang, nama_barang, id_rak, satuan, harga_beli, harga_grosir, harga_diskon, ...tail
  } = texts;
  return {
    id_barang,
    kd_variant,
    kd_barang,
    hash_barang,
    foto_barang: photos[0] ? `/files/${photos[0]}` : '',
    nama_barang,
    id_rak,
    satuan,
    harga_jual,
    harga_beli,
    harga_grosir,
    harga_diskon,
    harga_setelah_diskon: String(isfree ? 0 : price - discount),
    ...tail,
    stock: stock[idBranch] ?? '0',
    id_branch: idBranch,
    kd_branch: branchCodes[idBranch] ?? '',
    nama_branch: branches.find((b) => b.id_branch === idBranch)?.nama_branch ?? '',
    noteDiscount: note,
    discount_nominal: String(discount),
    discount_percent: discount > 0 ? `${Math.round((discount / price) * 100)}%` : '',
    qty: String(qty),
    selected: false,
    isfree,
    promo: '',
  };
}

export function saleLine(spec: DemoSaleLineSpec, idBranch: string): DemoSaleLine {
  const master = spec.master === undefined ? null : (masterDiskon.find((m) => m.id_master_diskon === spec.master) ?? null);
  const price = Number(articles[spec.article].harga_jual);
  // A percentage master gives its rate of the price unless the line says otherwise.
  const discount = spec.discount ?? (master?.jenis_master_diskon === 'single_percent' ? Math.round((price * Number(master.diskon)) / 100) : 0);
  return {
    productModel: saleArticle(articles[spec.article], idBranch, spec.qty, discount, master?.nama_master_diskon ?? '', false),
    masterDiskonModel: master ? { ...master } : null,
    listProdukPromo: spec.promo ? spec.promo.map((p) => saleArticle(articles[p.article], idBranch, p.qty, 0, '', false)) : null,
    listProdukFree: spec.free ? spec.free.map((p) => saleArticle(articles[p.article], idBranch, p.qty, 0, '', true)) : null,
    selected: false,
  };
}

/** The sale total as the entry computes it: each line's price after discount times quantity, plus each promo article's price. */
export function saleTotal(lines: DemoSaleLine[]): string {
  let total = 0;
  for (const line of lines) {
    total += Number(line.productModel.harga_setelah_diskon) * Number(line.productModel.qty);
    for (const promo of line.listProdukPromo ?? []) total += Number(promo.harga_jual);
  }
  return String(total);
}
