/*
 * Checks a leave day's way from the back end's map through `TglCutiModel` to the JSON it is sent
 * as, and how the list reader treats malformed input.
 */
import { describe, expect, it } from 'vitest';
import { JsonListField } from '../apis/json_list_field';
import { TglCutiModel } from './tgl_cuti_model';

describe('TglCutiModel', () => {
  it('reads every value as text, an absent or null one as "null", and starts unticked', () => {
    const day = TglCutiModel.fromMap({ id: 41, kd_cuti: 'CT-1', tgl_cuti: '2024-05-13', flag_cuti: null, tgl_input: '2024-05-06 09:12:00' });
    expect(day.toMap()).toEqual({ id: '41', kd_cuti: 'CT-1', tgl_cuti: '2024-05-13', flag_cuti: 'null', tgl_input: '2024-05-06 09:12:00', tgl_update: 'null', trash: 'null', selected: false });
    // `toEqual` ignores key order, so the order of the wire keys needs this check of its own.
    expect(Object.keys(day.toMap())).toEqual(['id', 'kd_cuti', 'tgl_cuti', 'flag_cuti', 'tgl_input', 'tgl_update', 'trash', 'selected']);
  });

  it('travels in list_tanggal as compact JSON in its key order, selected a JSON boolean', () => {
    const map = (id: string, tgl: string) => ({ id, kd_cuti: 'CT-1', tgl_cuti: tgl, flag_cuti: 'null', tgl_input: '2024-05-06', tgl_update: '2024-05-06', trash: '0' });
    // `withSelected` returns a new day and leaves the old one unticked, so its result has to be
    // the one kept in the list.
    const days = [TglCutiModel.fromMap(map('1', '2024-05-13')), TglCutiModel.fromMap(map('2', '2024-05-14')).withSelected(true)];
    expect(JsonListField.encode(days)).toBe(
      '[{"id":"1","kd_cuti":"CT-1","tgl_cuti":"2024-05-13","flag_cuti":"null","tgl_input":"2024-05-06","tgl_update":"2024-05-06","trash":"0","selected":false},' +
        '{"id":"2","kd_cuti":"CT-1","tgl_cuti":"2024-05-14","flag_cuti":"null","tgl_input":"2024-05-06","tgl_update":"2024-05-06","trash":"0","selected":true}]',
    );
    expect(days[1].toJson()).toBe(JSON.stringify(days[1].toMap()));
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments: `[[]]` passes
  // an empty list, where a bare `[]` would pass nothing.
  it.each([[undefined], [null], ['x'], [{}], [[]]])('a tanggal_cuti of %j gives no days', (value) => {
    expect(TglCutiModel.listFrom(value)).toEqual([]);
  });

  it('skips elements of tanggal_cuti that are no objects', () => {
    expect(TglCutiModel.listFrom([{ tgl_cuti: '2024-05-13' }, 'x', null]).map((d) => d.tglCuti)).toEqual(['2024-05-13']);
  });
});
