/*
 * Checks how a leave or permission record becomes the rows on the approval and requester screens.
 * The requester's group decides which level rows appear and the kind decides which keys feed the
 * head office level, while reason rows depend on status codes alone. Records are plain maps, so a
 * missing key tests the fallback text.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalLevels } from './approval_levels';

describe('ApprovalLevels', () => {
  // The two head office key sets hold different values on purpose ("1" and "3"), so reading the
  // wrong set changes the result.
  const full = {
    id_group: '5',
    status_verifikasi_koor: '2',
    ket_status_verifikasi_koor: 'Disetujui',
    status_verifikasi_rm: '1',
    ket_status_verifikasi_rm: 'Menunggu',
    status_verifikasi: '1',
    ket_status_verifikasi: 'Menunggu Pusat',
    status_verifikasi_pusat: '3',
    ket_status_verifikasi_pusat: 'Ditolak Pusat',
  };

  // Approval rows run in reverse of the order a request passes its levels, own rows in that order,
  // and the manager label is "Rm" in one and "RM" in the other. A missing or unknown group falls
  // to head office alone.
  it.each([
    ['5', ['Verifikasi Pusat', 'Verifikasi Rm', 'Verifikasi Koordinator'], ['Verifikasi Koordinator', 'Verifikasi RM', 'Verifikasi Pusat']],
    ['2', ['Verifikasi Pusat', 'Verifikasi Rm'], ['Verifikasi RM', 'Verifikasi Pusat']],
    ['4', ['Verifikasi Pusat'], ['Verifikasi Pusat']],
    [undefined, ['Verifikasi Pusat'], ['Verifikasi Pusat']],
    ['9', ['Verifikasi Pusat'], ['Verifikasi Pusat']],
  ])('requester group %s: approval screens %j, own details %j', (group, approval, own) => {
    const request = { ...full, id_group: group };
    expect(ApprovalLevels.approvalRows(request, 'izin').map((r) => r.label)).toEqual(approval);
    expect(ApprovalLevels.ownRows(request, 'cuti').map((r) => r.label)).toEqual(own);
  });

  it('reads the head office level from the unsuffixed keys for a permission and the _pusat keys for leave', () => {
    expect(ApprovalLevels.approvalRows(full, 'izin')[0]).toMatchObject({ statusText: 'Menunggu Pusat', statusCode: '1' });
    expect(ApprovalLevels.approvalRows(full, 'cuti')[0]).toMatchObject({ statusText: 'Ditolak Pusat', statusCode: '3' });
    expect(ApprovalLevels.approvalRows(full, 'izin')[2]).toMatchObject({ label: 'Verifikasi Koordinator', statusText: 'Disetujui', statusCode: '2' });
  });

  it('shows absent values as "null", which equals no code', () => {
    expect(ApprovalLevels.approvalRows({ id_group: '2' }, 'izin')).toEqual([
      { level: 'pusat', label: 'Verifikasi Pusat', statusText: 'null', statusCode: 'null' },
      { level: 'rm', label: 'Verifikasi Rm', statusText: 'null', statusCode: 'null' },
    ]);
  });

  // A level is left out only when its code is exactly "1". The empty record therefore shows all
  // three rows, its codes reading "null". An absent or null reason becomes "-", but an empty
  // string stays empty.
  it.each([
    // koor, rm, pusat (permission) → reason rows shown
    [{ status_verifikasi_koor: '1', status_verifikasi_rm: '1', status_verifikasi: '1' }, []],
    [
      { status_verifikasi_koor: '2', status_verifikasi_rm: '1', status_verifikasi: '1' },
      [['keterangan Verifikasi Koordinator', '-']],
    ],
    [
      { status_verifikasi_koor: '3', keterangan_ditolak_koor: 'Stok opname', status_verifikasi_rm: '3', keterangan_ditolak_rm: null, status_verifikasi: '1' },
      [
        ['keterangan Verifikasi Koordinator', 'Stok opname'],
        ['keterangan Verifikasi Rm', '-'],
      ],
    ],
    [
      {},
      [
        ['keterangan Verifikasi Koordinator', '-'],
        ['keterangan Verifikasi Rm', '-'],
        ['keterangan Verifikasi Pusat', '-'],
      ],
    ],
    [{ status_verifikasi_koor: '1', status_verifikasi_rm: '1', status_verifikasi: '2', keterangan_ditolak: '' }, [['keterangan Verifikasi Pusat', '']]],
  ])('reason rows of %j follow each level’s code alone', (request, expected) => {
    // A group-4 request passes only the head office level; its other reason rows still follow their codes.
    const rows = ApprovalLevels.reasonRows({ id_group: '4', ...request }, 'izin');
    expect(rows.map((r) => [r.label, r.value])).toEqual(expected);
  });

  // The unsuffixed status is "1" here, so the row would vanish if leave were read through the
  // permission's key.
  it('tests the leave head office reason on status_verifikasi_pusat', () => {
    const rows = ApprovalLevels.reasonRows({ status_verifikasi_koor: '1', status_verifikasi_rm: '1', status_verifikasi: '1', status_verifikasi_pusat: '3', keterangan_ditolak_pusat: 'Kuota habis' }, 'cuti');
    expect(rows.map((r) => [r.label, r.value])).toEqual([['keterangan Verifikasi Pusat', 'Kuota habis']]);
  });
});
