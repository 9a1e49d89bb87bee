import type { MasterDiskonModel } from '../../data/models/master_diskon_model';
import type { ProductModel } from '../../data/models/product_model';
import { AmountInputFormat } from '../../core/widgets/amount_input_format';
import { safetyParseBigInt } from '../../utils/helpers';

/** The kinds of discount and promotion masters, compared as exact texts. */
export const MasterKind = {
  singlePercent: 'single_percent',
  singleRupiah: 'single_rupiah',
  comboPercent: 'combo_percent',
  comboRupiah: 'combo_rupiah',
  comboRupiahPercent: 'combo_rupiah_percent',
  promo: 'promo',
  specialPrice: 'sp',
} as const;

/** A special price may not exceed the article's selling price. */
export const SP_ABOVE_PRICE = 'SP tidak boleh melebihi harga Artikel';

/** The kind of the chosen master; no master reads as the empty text. */
export function kindOf(master: MasterDiskonModel | null | undefined): string {
  return master?.jenis_master_diskon ?? '';
}

/**
 * The discount figures of a master: X before the first "+", Y after the last one (0 without a "+").
 * Each part is read like any whole number, so "10%" or "abc" is 0 and parts in between are ignored.
 */
export function readDiskon(diskon: string): { x: bigint; y: bigint } {
  const first = diskon.indexOf('+');
  if (first < 0) return { x: safetyParseBigInt(diskon.trim()), y: 0n };
  const last = diskon.lastIndexOf('+');
  return { x: safetyParseBigInt(diskon.slice(0, first).trim()), y: safetyParseBigInt(diskon.slice(last + 1).trim()) };
}

/**
 * The unit price a master gives a selling price `a`, in whole rupiah. Percentages divide with
 * truncation toward zero (BigInt division), never rounding: 33 % off 101 is 67, not 68. A special
 * price ("sp") is typed by the user: undefined here.
 */
export function unitPrice(master: MasterDiskonModel | null, a: bigint): bigint | undefined {
  if (!master) return a;
  const { x, y } = readDiskon(master.diskon);
  switch (master.jenis_master_diskon) {
    case MasterKind.singlePercent:
      return ((100n - x) * a) / 100n;
    case MasterKind.singleRupiah:
      return a - x;
    case MasterKind.comboPercent:
      return ((100n - y) * (((100n - x) * a) / 100n)) / 100n;
    case MasterKind.comboRupiah:
      return a - x - y;
    case MasterKind.comboRupiahPercent:
      return ((100n - y) * (a - x)) / 100n;
    case MasterKind.specialPrice:
      return undefined;
    default:
      // "promo" and any kind this app does not know keep the selling price.
      return a;
  }
}

export interface HitungDiskonInput {
  /** The article's selling price `harga_jual`. */
  hargaJual: string;
  master: MasterDiskonModel | null;
  /** The quantity input as shown (grouped). */
  quantity: string;
  /** The unit price input as shown (grouped); read only for a special price. */
  price: string;
  /** The line's promo articles: each adds its selling price to the line's subtotal. */
  promoItems: readonly ProductModel[];
}

/** What the price and subtotal inputs show after a recomputation. */
export interface HitungDiskonResult {
  price: string;
  subtotal: string;
}

/**
 * The unit price and the line's subtotal from the article, its master and the inputs. The subtotal
 * counts the promo articles' selling prices on every recomputation, as the sale's total does.
 */
export function hitungDiskon({ hargaJual, master, quantity, price, promoItems }: HitungDiskonInput): HitungDiskonResult {
  const a = safetyParseBigInt(hargaJual);
  const q = AmountInputFormat.read(quantity);
  const unit = unitPrice(master, a);
  const promo = promoItems.reduce((sum, item) => sum + safetyParseBigInt(item.harga_jual), 0n);
  if (unit === undefined) {
    return { price, subtotal: AmountInputFormat.show(AmountInputFormat.read(price.trim()) * q + promo) };
  }
  return { price: AmountInputFormat.show(unit), subtotal: AmountInputFormat.show(unit * q + promo) };
}
