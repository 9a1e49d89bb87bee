import { ProductModel } from '../../data/models/product_model';
import type { PenjualanProductModel } from '../../data/models/penjualan_product_model';
import { safetyParseBigInt, safetyParseInt } from '../../utils/helpers';

/**
 * How much of each article the sale uses: one entry per `hash_barang`, a copy of its first
 * occurrence (line articles in line order, then every promo article, then every free article) whose
 * `qty` is the sum over all occurrences. Nothing done to the entries reaches the lines.
 */
export function getDataProdukMapping(lines: readonly PenjualanProductModel[]): ProductModel[] {
  const copies = lines.map((line) => line.copy());
  const articles = [
    ...copies.map((line) => line.productModel),
    ...copies.flatMap((line) => line.listProdukPromo ?? []),
    ...copies.flatMap((line) => line.listProdukFree ?? []),
  ];
  const usage: ProductModel[] = [];
  for (const article of articles) {
    const entry = usage.find((e) => e.hash_barang === article.hash_barang);
    if (entry) entry.qty = String(safetyParseInt(entry.qty) + safetyParseInt(article.qty));
    else usage.push(article);
  }
  return usage;
}

/** What one line uses of an article: its own quantity, and its promo and free items of that article. */
export function lineUseOf(line: PenjualanProductModel, hashBarang: string): number {
  const items = [line.productModel, ...(line.listProdukPromo ?? []), ...(line.listProdukFree ?? [])];
  return items.filter((item) => item.hash_barang === hashBarang).reduce((sum, item) => sum + safetyParseInt(item.qty), 0);
}

/**
 * The usage of the rest of the sale: copies of the entries, each less what `line` (as it was when
 * its editor opened, counted in `usage`) takes of that article. The line's own quantities are then
 * counted once, by the line itself, and never twice against the stock.
 */
export function usageWithoutLine(usage: readonly ProductModel[], line: PenjualanProductModel): ProductModel[] {
  return usage.map((entry) => {
    const copy = ProductModel.fromArticle(entry);
    copy.qty = String(safetyParseInt(entry.qty) - lineUseOf(line, entry.hash_barang));
    return copy;
  });
}

/** A line's amount: its unit price after discount times its quantity. */
export function lineAmount(line: PenjualanProductModel): bigint {
  return safetyParseBigInt(line.productModel.harga_setelah_diskon) * safetyParseBigInt(line.productModel.qty);
}

/** The sale's total S: every line's amount, plus the selling price of every promo article; free articles add nothing. */
export function saleTotal(lines: readonly PenjualanProductModel[]): bigint {
  let total = 0n;
  for (const line of lines) {
    total += lineAmount(line);
    for (const promo of line.listProdukPromo ?? []) total += safetyParseBigInt(promo.harga_jual);
  }
  return total;
}
