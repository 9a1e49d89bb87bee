/*
 * Runs a table of discount texts through countDiscount, each on a fresh holder, and checks both
 * the discount and the sequence of price-lock values that the holder's listener records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductProvider } from '../../../data/providers/product/product_provider';
import { countDiscount } from './count_discount';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('countDiscount', () => {
  // Chained rates round at every step while a single rate truncates: 999 with "10+5" takes 100,
  // then 45 of the remaining 899, giving 145, but 999 with "15" is 149.85 and gives 149.
  it.each([
    // selling price, diskon, discount, unit price input open
    ['200', '10', 20n, false],
    ['200', '10+5', 29n, false],
    ['200', '10+5+2', 32n, false],
    ['999', '15', 149n, false],
    ['999', '10+5', 145n, false],
    ['100', 'sp', 0n, true],
    ['100', 'SP', 0n, true],
    ['100', '5+5+5+5', 0n, false],
    ['200', '10+', 20n, false],
    ['200', ' 10 + 5 ', 29n, false],
    ['200', '', 0n, false],
    ['200', '10%', 0n, false],
    ['250', '1+1', 5n, false],
    ['50', '1+1', 1n, false],
    ['1.500', '10', 150n, false],
    ['9007199254740993', '10', 900719925474099n, false],
  ])('%s with "%s" gives %s off', (price, diskon, discount, open) => {
    const holder = new ProductProvider();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isReadPrice));
    expect(countDiscount(diskon, price, holder)).toBe(discount);
    expect(holder.isReadPrice).toBe(!open);
    // The price is locked first, then opened again for a special price.
    expect(seen).toEqual(open ? [true, false] : [true]);
  });
});
