/*
 * Checks how one leave row is read: its scalar values as text, its days from the nested list and
 * its approval levels through ApprovalModel. Absent values follow two rules, "null" for ordinary
 * texts and "" for dates, and both are pinned here.
 */
import { describe, expect, it } from 'vitest';
import { CutiModel } from './cuti_model';

describe('CutiModel.fromMap', () => {
  it.each([
    [
      'numbers from the back end',
      { kd_cuti: 12, status_absen: 1, id_keterangan_absen: 2, lat: -6.9, long: 107.6, id_group: 5, status_verifikasi_koor: 1 },
      { kd_cuti: '12', status_absen: '1', id_keterangan_absen: '2', lat: '-6.9', long: '107.6' },
    ],
    [
      'absent values',
      {},
      { kd_cuti: 'null', tgl_cuti: '', tgl_input: '', nama_lengkap: 'null', ket_jenis_cuti: 'null', dokumen: 'null', ket_status_verifikasi_pusat: 'null' },
    ],
    ['null dates', { tgl_cuti: null, tgl_input: null }, { tgl_cuti: '', tgl_input: '' }],
    ['dates as they came', { tgl_cuti: '2024-05-10', tgl_input: '2024-05-01 08:00:00' }, { tgl_cuti: '2024-05-10', tgl_input: '2024-05-01 08:00:00' }],
  ])('reads %s as text', (_name, map, expected) => {
    expect(CutiModel.fromMap(map)).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined, []],
    ['no list', 'x', []],
    ['a list with no objects among them', [{ id: '1', tgl_cuti: '2024-05-10' }, 'x', null, { id: 2, tgl_cuti: '2024-05-11' }], ['1', '2']],
  ])('takes its days from tanggal_cuti (%s)', (_name, tanggal, ids) => {
    // Entries that are no objects are skipped and the rest keep their order, so four entries give
    // the ids "1" and "2", the numeric id read as text.
    expect(CutiModel.fromMap({ tanggal_cuti: tanggal }).days.map((day) => day.id)).toEqual(ids);
  });

  it('reads the head office level from the _pusat keys and keeps the row for the detail', () => {
    // The plain status_verifikasi is "1" while the _pusat key holds 3, so a result of "3" proves
    // which key a leave request uses.
    const map = { id_group: 2, status_verifikasi_pusat: 3, ket_status_verifikasi_pusat: 'Ditolak', status_verifikasi: '1', status_verifikasi_rm: '2' };
    const cuti = CutiModel.fromMap(map);
    expect([cuti.approval.idGroup, cuti.approval.status('pusat'), cuti.approval.statusText('pusat'), cuti.approval.status('rm')]).toEqual(['2', '3', 'Ditolak', '2']);
    // The row is kept by reference, not copied, so a change to it would also be seen through the
    // model.
    expect(cuti.map).toBe(map);
  });
});
