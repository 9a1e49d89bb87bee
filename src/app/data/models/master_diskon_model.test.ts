/*
 * Checks the reading and writing of a discount master: lenient towards single members, which all
 * become texts, but strict about the JSON around them, which must be an object.
 */
import { describe, expect, it } from 'vitest';
import { MasterDiskonModel } from './master_diskon_model';

describe('MasterDiskonModel', () => {
  it('takes the text form of each member: a number as its decimal text, an absent one as "null"', () => {
    const master = MasterDiskonModel.fromMap({ id_master_diskon: 3, diskon: '10+5' });
    expect(master.toMap()).toEqual({
      id_master_diskon: '3',
      nama_master_diskon: 'null',
      jenis_master_diskon: 'null',
      barang_beli: 'null',
      barang_gratis: 'null',
      diskon: '10+5',
      created_by: 'null',
      trash: 'null',
    });
  });

  it('writes compact JSON with the eight members in order and reads it back', () => {
    // The members are given in reverse order, so the expected text below can only come from the
    // order toMap sets, not from the input.
    const master = MasterDiskonModel.fromMap({
      trash: '0',
      created_by: 'admin',
      diskon: '20',
      barang_gratis: '0',
      barang_beli: '0',
      jenis_master_diskon: 'single_percent',
      nama_master_diskon: 'Diskon 20%',
      id_master_diskon: '1',
    });
    const json = master.toJson();
    expect(json).toBe(
      '{"id_master_diskon":"1","nama_master_diskon":"Diskon 20%","jenis_master_diskon":"single_percent","barang_beli":"0","barang_gratis":"0","diskon":"20","created_by":"admin","trash":"0"}',
    );
    expect(MasterDiskonModel.fromJson(json)).toEqual(master);
  });

  // The first four texts parse as JSON but hold no object, so the map check refuses them; 'not
  // json' already fails in JSON.parse. The two raise different error classes, hence toThrow
  // without one.
  it.each(['[]', '"1"', 'null', '5', 'not json'])('fromJson of %s is no master and throws', (text) => {
    expect(() => MasterDiskonModel.fromJson(text)).toThrow();
  });
});
