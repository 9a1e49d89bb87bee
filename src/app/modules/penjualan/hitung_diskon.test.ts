/*
 * Pins the discount arithmetic with worked cases, without drawing any screen. The cases follow the
 * calculation's parts: readDiskon splits the discount text into X and Y, unitPrice applies a
 * master to a bigint selling price, and hitungDiskon turns that into the price and subtotal texts.
 */
import { describe, expect, it } from 'vitest';
import { master, saleArticle } from '../../../test/sale_fixtures';
import { hitungDiskon, readDiskon, unitPrice } from './hitung_diskon';

describe('unit price of every master kind', () => {
  // Fractions are cut toward zero after each step. 101 less 33 percent is 67.67, so 67; a second
  // 33 percent on 67 gives 44, where rounding once at the end would give 45. For -50.5 the result
  // is -50.
  it.each([
    // kind, diskon, selling price, unit price
    ['single_percent', '33', 101n, 67n],
    ['single_percent', '10', 200n, 180n],
    ['single_percent', '150', 101n, -50n],
    ['single_percent', '10%', 200n, 200n],
    ['single_percent', '', 200n, 200n],
    ['single_percent', 'abc', 200n, 200n],
    ['single_rupiah', '2.500', 10000n, 7500n],
    ['single_rupiah', '20000', 15000n, -5000n],
    ['combo_percent', '10 + 5', 200n, 171n],
    ['combo_percent', '10', 200n, 180n],
    ['combo_percent', '10+5+2', 200n, 176n],
    ['combo_percent', '33+33', 101n, 44n],
    ['combo_rupiah', '300+300', 500n, -100n],
    ['combo_rupiah', '100+', 500n, 400n],
    ['combo_rupiah_percent', '20+10', 120n, 90n],
    ['combo_rupiah_percent', '10+33', 111n, 67n],
    ['combo_rupiah_percent', '200+10', 101n, -89n],
    ['promo', '50', 99000n, 99000n],
    ['unknown_kind', '50', 99000n, 99000n],
  ])('%s with diskon "%s" on %s gives %s', (kind, diskon, a, unit) => {
    expect(unitPrice(master(kind, diskon), a)).toBe(unit);
  });

  it('keeps the selling price without a master and leaves a special price to the user', () => {
    expect(unitPrice(null, 99000n)).toBe(99000n);
    // Undefined tells the caller to keep the typed price; the "10" in the master has no effect.
    expect(unitPrice(master('sp', '10'), 99000n)).toBeUndefined();
  });

  it('divides money beyond 2^53 exactly', () => {
    // This price is 2^53 + 1, which a number cannot hold, so any detour through floating point
    // would show up here.
    expect(unitPrice(master('single_percent', '33'), 9_007_199_254_740_993n)).toBe(6_034_823_500_676_465n);
  });
});

describe('reading the discount text', () => {
  // X is the first part and Y the last, so a middle part is dropped. A part that is not a plain
  // number counts as 0, while a dot is taken as grouping: "1.5" reads as 15.
  it.each([
    ['10', 10n, 0n],
    [' 10 + 5 ', 10n, 5n],
    ['10+5+2', 10n, 2n],
    ['10%+5%', 0n, 0n],
    ['+5', 0n, 5n],
    ['null', 0n, 0n],
    ['1.5', 15n, 0n],
  ])('"%s" reads X %s and Y %s', (diskon, x, y) => {
    expect(readDiskon(diskon)).toEqual({ x, y });
  });
});

describe('hitungDiskon', () => {
  // The price of "0" shows that a typed price is ignored unless the master is a special price.
  const base = { hargaJual: '101', quantity: '3', price: '0', promoItems: [] };

  it('shows the unit price and its amount, grouped and with the minus of a price below 0', () => {
    expect(hitungDiskon({ ...base, master: master('single_percent', '33') })).toEqual({ price: '67', subtotal: '201' });
    expect(hitungDiskon({ ...base, hargaJual: '500', quantity: '1', master: master('combo_rupiah', '300+300') })).toEqual({ price: '-100', subtotal: '-100' });
    // The quantity "1.000" means one thousand, hence 99.000.000.
    expect(hitungDiskon({ ...base, hargaJual: '99000', quantity: '1.000', master: null })).toEqual({ price: '99.000', subtotal: '99.000.000' });
  });

  it('leaves a special price as typed and multiplies it', () => {
    expect(hitungDiskon({ ...base, master: master('sp'), price: '1.250', quantity: '2' })).toEqual({ price: '1.250', subtotal: '2.500' });
  });

  it('counts the promo articles’ selling prices in the subtotal', () => {
    // The subtotal is 900 + 500 + 250 = 1.650; the discounted 400 of the first article plays no
    // part.
    const promo = [saleArticle({ harga_jual: '500', harga_setelah_diskon: '400' }), saleArticle({ harga_jual: '250' })];
    expect(hitungDiskon({ ...base, hargaJual: '900', quantity: '1', master: master('promo'), promoItems: promo })).toEqual({ price: '900', subtotal: '1.650' });
  });

  it('gives 0 for an empty quantity', () => {
    // The editor relies on this when it empties a refused quantity and recomputes.
    expect(hitungDiskon({ ...base, quantity: '', master: null }).subtotal).toBe('0');
  });
});
