/*
 * Pins the exact JSON text that `JsonListField` produces, comparing strings instead of parsed
 * objects so that key order and spacing count too.
 */
import { expect, it } from 'vitest';
import { JsonListField } from './json_list_field';

class Line {
  constructor(
    private readonly kd: string,
    private readonly qty: string,
    public selected: boolean,
  ) {}
  toMap(): Record<string, unknown> {
    // The quotes and the comma in `catatan` show that free text is escaped and cannot break the
    // array apart.
    return { kd_barang: this.kd, qty: this.qty, catatan: 'a "b", c', selected: this.selected };
  }
}

it('sends two lines as one compact array, every key in order and selected as a JSON boolean', () => {
  const text = JsonListField.encode([new Line('B1', '2', true), new Line('B2', '10', false)]);
  expect(text).toBe(
    '[{"kd_barang":"B1","qty":"2","catatan":"a \\"b\\", c","selected":true},' +
      '{"kd_barang":"B2","qty":"10","catatan":"a \\"b\\", c","selected":false}]',
  );
});

it('sends one line alone as an object', () => {
  expect(JsonListField.encodeOne(new Line('B1', '2', false))).toBe('{"kd_barang":"B1","qty":"2","catatan":"a \\"b\\", c","selected":false}');
});

it('adds the flag of a model whose key map lacks it, and turns a text flag into a boolean', () => {
  // Here `selected` sits on the model but not in its map, so it is appended after `id`; `textFlag`
  // has it in the map as text, and 'true' becomes true in place.
  const plain = { selected: true, toMap: () => ({ id: '7' }) };
  const textFlag = { toMap: () => ({ id: '8', selected: 'true' }) };
  expect(JsonListField.encode([plain, textFlag])).toBe('[{"id":"7","selected":true},{"id":"8","selected":true}]');
});

it('sends plain values as they are', () => {
  expect(JsonListField.encodeValues(['12', '15'])).toBe('["12","15"]');
});
