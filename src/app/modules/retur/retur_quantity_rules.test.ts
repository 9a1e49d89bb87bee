/*
 * Pins down the return quantity rules around a sale of 5 pieces: what the input keeps, what is
 * refused while typing, what is refused on saving, and how the article's other lines use up the
 * sold quantity. The last case joins the sum over the lines with the refusal, the way a line being
 * edited is checked.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueModel } from '../../data/models/key_value_model';
import { ReturItemModelProvider } from '../../data/providers/retur/retur_item_model_provider';
import { EMPTY_QUANTITY, exceedsSold, NO_TYPE, OVER_SOLD, quantityInput, quantityRefusal, returnedElsewhere } from './retur_quantity_rules';

const type = new KeyValueModel('1', 'Barang Rusak');
const line = (hash: string, qtyRetur: string, statusStok = '1') => ReturItemModelProvider.fromMap({ hash_barang: hash, qty: '5', qty_retur: qtyRetur, status_stok: statusStok });

describe('quantity limits: sold 5, of which other lines return 3', () => {
  it.each([
    // typed, kept by the input, refused while typing, refusal on SIMPAN
    ['6', '6', true, OVER_SOLD],
    ['3', '3', false, OVER_SOLD],
    ['2', '2', false, undefined],
    ['0', '0', false, EMPTY_QUANTITY],
    ['', '', false, EMPTY_QUANTITY],
    ['abc', '', false, EMPTY_QUANTITY],
    ['-2', '2', false, undefined],
    ['1.5', '15', true, OVER_SOLD],
    ['00', '00', false, EMPTY_QUANTITY],
  ])('typing %j keeps %j; refused at once: %s; on SIMPAN: %s', (typed, kept, atOnce, refusal) => {
    // The checks get the kept text, not the typed one: '1.5' loses its dot and becomes 15, above
    // 5, while '-2' becomes 2 and just fits beside the 3 returned elsewhere.
    const input = quantityInput(typed);
    expect(input).toBe(kept);
    // This check knows only the sold quantity, so 3 passes here, yet saving refuses it because 3 +
    // 3 is above 5.
    expect(exceedsSold(input, '5')).toBe(atOnce);
    expect(quantityRefusal({ input, sold: '5', elsewhere: 3, type, needsType: true })).toBe(refusal);
  });

  it('asks for a type after the quantity, and not at all in the line dialog', () => {
    expect(quantityRefusal({ input: '1', sold: '5', elsewhere: 0, needsType: true })).toBe(NO_TYPE);
    // Quantity and type are both missing; the quantity's message wins because it is tested first.
    expect(quantityRefusal({ input: '0', sold: '5', elsewhere: 0, needsType: true })).toBe(EMPTY_QUANTITY);
    expect(quantityRefusal({ input: '1', sold: '5', elsewhere: 0, needsType: false })).toBeUndefined();
  });

  it('a sold quantity that is no whole number counts as 0', () => {
    expect(exceedsSold('1', '2,5x')).toBe(true);
    expect(quantityRefusal({ input: '1', sold: '', elsewhere: 0, type, needsType: true })).toBe(OVER_SOLD);
  });
});

describe('what the other lines of the article return', () => {
  const a1 = line('a', '3', '1');
  const a2 = line('a', '1', '2');
  const b = line('b', '4');
  it('sums every line of the article, of any type, leaving out the line being edited', () => {
    expect(returnedElsewhere([a1, a2, b], 'a')).toBe(4);
    // The line is left out by object identity, so the same `a2` that is in the list must be
    // passed: 3 + 1 drops to 3.
    expect(returnedElsewhere([a1, a2, b], 'a', a2)).toBe(3);
    expect(returnedElsewhere([a1, a2, b], 'c')).toBe(0);
  });

  it('the line dialog refuses 3 for the second line of an article sold 5 whose first line returns 3, and takes 2', () => {
    const elsewhere = returnedElsewhere([a1, a2], 'a', a2);
    expect(quantityRefusal({ input: '3', sold: a2.qty, elsewhere, needsType: false })).toBe(OVER_SOLD);
    expect(quantityRefusal({ input: '2', sold: a2.qty, elsewhere, needsType: false })).toBeUndefined();
  });
});
