/*
 * Pins how sale lines are summed into a usage per article, how one line is taken out of that usage
 * again, and how the sale's total is formed. The lines come from shared fixtures. Quantities and
 * prices are chosen so that a wrong order, a double count or a wrong price field changes the
 * expected number.
 */
import { describe, expect, it } from 'vitest';
import { saleArticle, saleLine } from '../../../test/sale_fixtures';
import { getDataProdukMapping, saleTotal, usageWithoutLine } from './sale_usage';

/**
 * `more` is spread last, so a test can override any default, the stock included.
 */
const a = (qty: string, more = {}) => saleArticle({ hash_barang: 'A', nama_barang: 'KAOS A', qty, stock: '10', ...more });
const b = (qty: string, more = {}) => saleArticle({ hash_barang: 'B', nama_barang: 'KAOS B', qty, ...more });

describe('getDataProdukMapping', () => {
  it('sums every use of an article into a copy of its first occurrence: lines, then promo, then free articles', () => {
    // B comes first because line articles are walked before promo and free ones, although the
    // first line also gives A away. A is 2 + 3 + 1 + 1 = 7, B is 1 + 1 = 2.
    const lines = [saleLine(b('1', { stock: 'B-first' }), { free: [a('1')] }), saleLine(a('2'), { promo: [a('1'), b('1')] }), saleLine(a('3'))];
    const usage = getDataProdukMapping(lines);
    expect(usage.map((e) => [e.hash_barang, e.qty])).toEqual([
      ['B', '2'],
      ['A', '7'],
    ]);
    expect(usage[0].stock).toBe('B-first');
    usage[1].stock = '99';
    usage[1].qty = '0';
    expect(lines[1].productModel.qty).toBe('2');
    expect(lines[1].productModel.stock).toBe('10');
  });

  it('counts an empty quantity as nothing and gives no entries for no lines', () => {
    expect(getDataProdukMapping([saleLine(a('')), saleLine(a('2'))]).map((e) => e.qty)).toEqual(['2']);
    expect(getDataProdukMapping([])).toEqual([]);
  });

  it('gives 6 for two lines of 2 and 3 when one of them has a promo article of the same article', () => {
    expect(getDataProdukMapping([saleLine(a('2'), { promo: [a('1')] }), saleLine(a('3'))])[0].qty).toBe('6');
  });
});

describe('usageWithoutLine', () => {
  it('leaves what the other lines use, the line’s own article and items taken out once', () => {
    // The usage is A 3 + 2 + 1 = 6 and B 4 + 1 = 5. The edited line takes 3 of A and 1 of B, which
    // leaves 3 and 4.
    const edited = saleLine(a('2'), { promo: [a('1'), b('1')] });
    const usage = getDataProdukMapping([saleLine(a('3')), edited, saleLine(b('4'))]);
    expect(usageWithoutLine(usage, edited).map((e) => [e.hash_barang, e.qty])).toEqual([
      ['A', '3'],
      ['B', '4'],
    ]);
    expect(usage.map((e) => e.qty)).toEqual(['6', '5']);
  });
});

describe('saleTotal', () => {
  it('adds each line’s unit price times quantity and each promo article’s selling price; free articles add nothing', () => {
    // 2 x 900 + 500 = 2300. The promo article's discounted price of 1 and the free article's 700
    // must not count.
    const line = saleLine(a('2', { harga_setelah_diskon: '900', harga_jual: '1000' }), {
      promo: [b('1', { harga_jual: '500', harga_setelah_diskon: '1' })],
      free: [b('1', { harga_jual: '700', harga_setelah_diskon: '0' })],
    });
    expect(saleTotal([line])).toBe(2300n);
    expect(saleTotal([line, saleLine(a('', { harga_setelah_diskon: '5000' }))])).toBe(2300n);
    // A negative unit price is carried into the total, not raised to 0.
    expect(saleTotal([saleLine(a('1', { harga_setelah_diskon: '-100' }))])).toBe(-100n);
  });
});
