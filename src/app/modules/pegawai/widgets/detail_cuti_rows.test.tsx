/*
 * Renders the leave detail rows from a raw server map and compares label, value and shading of
 * every row in order. The maps go through `CutiModel.fromMap`, so the choice of visible levels and
 * reasons is tested together with the drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CutiModel } from '../../../data/models/cuti_model';
import { DetailCutiRows } from './detail_cuti_rows';

/**
 * Computed styles report colours in rgb form, so white is written that way here. Any other
 * background counts as shaded.
 */
const plain = 'rgb(255, 255, 255)';

/** Each row's label, value and whether it is drawn shaded. */
function shownRows() {
  return screen.getAllByTestId('detail-row').map((row) => {
    const [label, value] = [...row.querySelectorAll('p')].map((p) => p.textContent);
    return [label, value, getComputedStyle(row).backgroundColor !== plain];
  });
}

describe('DetailCutiRows', () => {
  // A level with status '1' gets no reason row, while a decided one without a reason shows "-". In
  // the second case the coordinator and RM levels are left out altogether.
  it.each([
    [
      'a shop assistant’s request the coordinator approved and RM rejected',
      { id_group: '5', status_verifikasi_koor: '2', ket_status_verifikasi_koor: 'Disetujui', status_verifikasi_rm: '3', ket_status_verifikasi_rm: 'Ditolak', keterangan_ditolak_rm: 'Stok', status_verifikasi_pusat: '1', ket_status_verifikasi_pusat: 'Menunggu' },
      [
        ['Verifikasi Pusat', 'Menunggu', true],
        ['Verifikasi Rm', 'Ditolak', false],
        ['Verifikasi Koordinator', 'Disetujui', true],
        ['keterangan Verifikasi Koordinator', '-', false],
        ['keterangan Verifikasi Rm', 'Stok', true],
      ],
    ],
    [
      // The shading of a level stays when the levels around it are not shown.
      'a manager’s request rejected at the head office',
      { id_group: '4', status_verifikasi_koor: '1', status_verifikasi_rm: '1', status_verifikasi_pusat: '3', ket_status_verifikasi_pusat: 'Ditolak', keterangan_ditolak_pusat: 'Kuota' },
      [
        ['Verifikasi Pusat', 'Ditolak', true],
        ['keterangan Verifikasi Pusat', 'Kuota', false],
      ],
    ],
  ])('%s: the request rows alternate, then the levels and reasons keep their own shading', (_name, levels, levelRows) => {
    // The two days are not adjacent: the range names just the first and last, 10 and 12 May, and
    // does not show the gap.
    const cuti = CutiModel.fromMap({
      nama_lengkap: 'Sari',
      ket_jenis_cuti: 'Cuti Tahunan',
      keterangan: 'Mudik',
      tanggal_cuti: [{ tgl_cuti: '2024-05-10' }, { tgl_cuti: '2024-05-12' }],
      ...levels,
    });
    render(<DetailCutiRows cuti={cuti} valueWeight={400} />);
    // The four request rows end unshaded. After them shading follows the level, not the position:
    // RM's reason is shaded, the other two reasons are not.
    expect(shownRows()).toEqual([
      ['Nama Pegawai', 'Sari', true],
      ['Tanggal Cuti', '10 Mei 2024 - 12 Mei 2024', false],
      ['Jenis Cuti', 'Cuti Tahunan', true],
      ['Keterangan Cuti', 'Mudik', false],
      ...levelRows,
    ]);
  });
});
