/*
 * Checks that KeyValueModel writes its members in a fixed order and accepts texts only.
 */
import { KeyValueModel } from './key_value_model';

describe('KeyValueModel', () => {
  it('keeps key before value in its map and JSON form', () => {
    const model = KeyValueModel.fromMap({ value: '10%', key: '10' });
    expect(model.toMap()).toEqual({ key: '10', value: '10%' });
    // toEqual ignores key order, so only this string proves that key comes first although the
    // input had value first.
    expect(model.toJson()).toBe('{"key":"10","value":"10%"}');
  });

  it.each([{ key: 1, value: 'a' }, { key: 'a' }, { key: 'a', value: null }])('refuses %j', (map) => {
    expect(() => KeyValueModel.fromMap(map)).toThrow(TypeError);
  });
});
