/*
 * Checks how IzinModel.fromMap turns a permission row into its two date texts and its approval
 * levels, each case reading a model built from its own literal map.
 */
import { describe, expect, it } from 'vitest';
import { IzinModel } from './izin_model';

describe('IzinModel.fromMap', () => {
  it.each([
    ['a day and a time', { tgl_izin: '2024-03-04', jam_izin: '08:15' }, '2024-03-04', '2024-03-04 08:15'],
    // The date line formats what the back end's text forms make of both, "null" included.
    ['no time', { tgl_izin: '2024-03-04' }, '2024-03-04', '2024-03-04 null'],
    ['no day', { jam_izin: '08:15' }, '', 'null 08:15'],
    ['a null day', { tgl_izin: null, jam_izin: 815 }, '', 'null 815'],
  ])('%s: the card date %j, the date line %j', (_name, map, tglIzin, tglJamIzin) => {
    // The date line joins the raw members and not the card date, so a null day with jam_izin 815
    // gives "" for the card but "null 815" for the line.
    const izin = IzinModel.fromMap(map);
    expect([izin.tgl_izin, izin.tgl_jam_izin]).toEqual([tglIzin, tglJamIzin]);
  });

  it('reads the head office level from the unsuffixed keys, the other levels as leave does', () => {
    // The map holds both status_verifikasi 2 and status_verifikasi_pusat '3'; reading the suffixed
    // key for the head office would give '3' below instead of '2'.
    const izin = IzinModel.fromMap({
      kd_izin: 7,
      status_verifikasi: 2,
      ket_status_verifikasi: 'Disetujui Pusat',
      status_verifikasi_pusat: '3',
      ket_status_verifikasi_koor: 'Menunggu Koordinator',
      ket_status_verifikasi_rm: 'Menunggu RM',
    });
    expect(izin.kd_izin).toBe('7');
    expect(izin.ket_status_verifikasi).toBe('Disetujui Pusat');
    expect([izin.approval.status('pusat'), izin.approval.statusText('pusat')]).toEqual(['2', 'Disetujui Pusat']);
    expect([izin.approval.statusText('koordinator'), izin.approval.statusText('rm')]).toEqual(['Menunggu Koordinator', 'Menunggu RM']);
    // The map gives this level a text but no status, and the missing one reads as the text "null",
    // not undefined.
    expect(izin.approval.status('koordinator')).toBe('null');
  });
});
