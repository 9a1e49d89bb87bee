import type { ProductProvider } from '../../../data/providers/product/product_provider';
import { safetyParseBigInt } from '../../../utils/helpers';

/** Rounded to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
function roundHalfAway(value: number): bigint {
  return BigInt(Math.sign(value) * Math.round(Math.abs(value)));
}

/** `price × rate / 100` in double precision, rounded halves away from zero. */
function percentOf(price: bigint, rate: bigint): bigint {
  return roundHalfAway((Number(price) * Number(rate)) / 100);
}

/**
 * The discount per unit that an older sale master's `diskon` text gives a selling price, and whether
 * the user types the price instead. Chained percentages ("10+5", "10+5+2") each take their share of
 * what the earlier ones left, rounded; a single rate truncates toward zero; a text with "SP" is a
 * special price (no discount, the price typed); any other number of parts gives no discount.
 */
export function olderDiscount(diskon: string, hargaJual: string): { discount: bigint; specialPrice: boolean } {
  const price = safetyParseBigInt(hargaJual);
  if (diskon === '') return { discount: 0n, specialPrice: false };
  if (diskon.includes('+')) {
    const parts = diskon.split('+').map((part) => safetyParseBigInt(part.trim()));
    if (parts.length !== 2 && parts.length !== 3) return { discount: 0n, specialPrice: false };
    let left = price;
    let discount = 0n;
    for (const rate of parts) {
      const step = percentOf(left, rate);
      discount += step;
      left -= step;
    }
    return { discount, specialPrice: false };
  }
  if (diskon.toUpperCase().includes('SP')) return { discount: 0n, specialPrice: true };
  return { discount: (price * safetyParseBigInt(diskon)) / 100n, specialPrice: false };
}

/**
 * The older line dialog's discount for a chosen master: locks the unit price first, and opens it
 * again for a special price.
 */
export function countDiscount(diskon: string, hargaJual: string, productProvider: ProductProvider): bigint {
  productProvider.setIsReadPrice(true);
  const { discount, specialPrice } = olderDiscount(diskon, hargaJual);
  if (specialPrice) {
    console.log('SP');
    productProvider.setIsReadPrice(false);
  }
  return discount;
}
