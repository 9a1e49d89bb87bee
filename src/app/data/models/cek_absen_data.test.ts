/*
 * Checks how the untyped attendance check becomes a CekAbsenData and how that record is passed on
 * to other screens. The reading tests go through fromMap with odd and missing values, the later
 * ones follow the copies made by withPosition and asDayOff, and the last covers the route argument
 * accepted by from.
 */
import { describe, expect, it } from 'vitest';
import { CekAbsenData } from './cek_absen_data';

describe('CekAbsenData', () => {
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['"null"', 'null', false],
    ['"NULL"', 'NULL', false],
    ['JSON null', null, false],
    ['a text', 'Absen sebelum jam 10', true],
  ])('informasi %s: box shown %s', (_name, informasi, shown) => {
    // An absent or null text is stored as "null", so it is hidden by the same case-blind
    // comparison as a sent "NULL".
    expect(CekAbsenData.fromMap({ informasi }).showsInformasi).toBe(shown);
  });

  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['absent', undefined, false],
    ['an object', { on: true }, false],
  ])('a flag that is %s allows: %s', (_name, value, allowed) => {
    // One value feeds all four flags, so a single flag read more loosely than the others shows up
    // in the array.
    const data = CekAbsenData.fromMap({ enable_btn: value, enable_cuti: value, enable_izin: value, enable_libur: value });
    expect([data.enableBtn, data.enableCuti, data.enableIzin, data.enableLibur]).toEqual([allowed, allowed, allowed, allowed]);
  });

  it.each([['a list', [1, 2]], ['a text', 'ok'], ['null', null], ['a number', 3]])('reads %s as data like an empty check', (_name, value) => {
    expect(CekAbsenData.fromMap(value)).toEqual(new CekAbsenData());
  });

  it('keeps texts as texts: absent refusals and labels empty, absent codes "null", kd_tanda unset', () => {
    const data = CekAbsenData.fromMap({ text_btn: 15, text_cuti: null });
    expect(data.textBtn).toBe('15');
    expect([data.textCuti, data.textIzin, data.textLibur]).toEqual(['', '', '']);
    // Codes and refusal texts differ on purpose when absent: status_absen becomes "null",
    // text_izin becomes "", and kd_tanda stays undefined.
    expect([data.statusAbsen, data.idBranchMasuk, data.kdTanda]).toEqual(['null', 'null', undefined]);
    expect(CekAbsenData.fromMap({ kd_tanda: 'TD-1', status_absen: 1 })).toMatchObject({ kdTanda: 'TD-1', statusAbsen: '1' });
  });

  it('hands copies to the screens it opens; a day off overwrites label and status of the copy only', () => {
    const check = CekAbsenData.fromMap({ text_btn: 'Absen Masuk', status_absen: '1', enable_btn: true });
    const withPosition = check.withPosition(-6.9, 107.6, 'Jl. Braga');
    const dayOff = withPosition.asDayOff();
    expect(dayOff).toMatchObject({ lat: -6.9, lng: 107.6, address: 'Jl. Braga', textBtn: 'Absen Libur', statusAbsen: '5', enableBtn: true });
    // asDayOff writes to its own copy, so the record it was called on must keep its label and
    // status.
    expect(withPosition).toMatchObject({ textBtn: 'Absen Masuk', statusAbsen: '1' });
    expect(check.lat).toBeUndefined();
    // The copy must stay a class instance; a plain object spread would lose the prototype and with
    // it the showsInformasi getter.
    expect(dayOff).toBeInstanceOf(CekAbsenData);
  });

  it('takes a record or a plain map as route argument; anything else is missing', () => {
    const record = new CekAbsenData();
    // toBe checks identity: an existing record is handed through without being copied or read
    // again.
    expect(CekAbsenData.from(record)).toBe(record);
    expect(CekAbsenData.from({ text_btn: 'Absen Pulang' })?.textBtn).toBe('Absen Pulang');
    expect(CekAbsenData.from(undefined)).toBeUndefined();
    expect(CekAbsenData.from('harian')).toBeUndefined();
  });
});
