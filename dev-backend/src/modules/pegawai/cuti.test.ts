// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import type { DemoUser } from '../../state';

type Row = Record<string, unknown>;
type Answer = { success: boolean; message: string; data?: unknown };

const backend = testClient();
let spg: DemoUser;
let koordinator: DemoUser;
let manager: DemoUser;

beforeEach(() => {
  spg = backend.user('spg@orlavi.test');
  koordinator = backend.user('koordinator@orlavi.test');
  manager = backend.user('manager@orlavi.test');
  for (const u of [spg, koordinator, manager]) backend.state.issueToken(u);
});

const post = (path: string, fields: Record<string, string>) => backend.post<Answer>(path, fields);

const detail = async (viewer: DemoUser, kd: string) => post('pegawai/detailCuti', { ...backend.session(viewer), kd_cuti: kd });
const detailRow = async (viewer: DemoUser, kd: string) => (await detail(viewer, kd)).data as Row;
const days = (row: Row) => row.tanggal_cuti as Row[];
const verif = (viewer: DemoUser, fields: Record<string, string>) => post('pegawai/verifCuti', { ...backend.session(viewer), ...fields });
/** The day list as the per-day screen sends it, with the given days ticked. */
const listTanggal = (row: Row, ticked: number[]) => JSON.stringify(days(row).map((d, i) => ({ ...d, selected: ticked.includes(i) })));

/** The shop assistant's three-day leave that waits at every level. */
async function waitingLeave(): Promise<Row> {
  const rows = (await post('absenV3/historiAbsenCuti', { token_auth: koordinator.token_auth, hash_user: spg.hash_user, bulan: '', tahun: '' })).data as Row[];
  const row = rows.find((r) => r.status_verifikasi_koor === '1' && days(r).length === 3);
  if (!row) throw new Error('no waiting three-day leave in the seed');
  return row;
}

describe('detailCuti', () => {
  it('gives the stored request with its days and an absolute document address, to its owner and its approvers', async () => {
    const row = await waitingLeave();
    const kd = String(row.kd_cuti);
    const answer = await detail(koordinator, kd);
    expect(answer.success).toBe(true);
    expect(answer.data).toEqual(row);
    expect(String((answer.data as Row).dokumen)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    expect(days(answer.data as Row).map((d) => Object.keys(d))[0]).toEqual(['id', 'kd_cuti', 'tgl_cuti', 'flag_cuti', 'tgl_input', 'tgl_update', 'trash']);
    expect((await detail(spg, kd)).success).toBe(true);
    expect((await detail(manager, kd)).success).toBe(true);
  });

  it('refuses an unknown code, a foreign session and a viewer who does not oversee the owner', async () => {
    const manajerLeave = (await post('absenV3/historiAbsenCuti', { token_auth: manager.token_auth, hash_user: manager.hash_user, bulan: '', tahun: '' })).data as Row[];
    expect(await detail(koordinator, 'CT-0')).toEqual({ success: false, message: 'Cuti tidak ditemukan' });
    expect(await detail(koordinator, String(manajerLeave[0].kd_cuti))).toEqual({ success: false, message: 'Anda tidak memiliki akses ke data pegawai ini' });
    expect(await post('pegawai/detailCuti', { ...backend.session(koordinator), token_auth: 'x', kd_cuti: 'CT-0' })).toEqual({ success: false, message: 'Your Not Authorized' });
  });
});

describe('verifCuti', () => {
  it('records the coordinator’s days, then the manager’s decision, and the owner’s history shows both', async () => {
    const row = await waitingLeave();
    const kd = String(row.kd_cuti);
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: listTanggal(row, [0, 2]), status: 'setuju', keterangan: '' })).toEqual({ success: true, message: 'Cuti berhasil disetujui' });
    const afterKoor = await detailRow(manager, kd);
    expect(afterKoor).toMatchObject({ status_verifikasi_koor: '2', ket_status_verifikasi_koor: 'Disetujui', status_verifikasi_rm: '1', status_absen: '0' });
    expect(days(afterKoor).map((d) => d.flag_cuti)).toEqual(['Ya', 'Tidak', 'Ya']);

    // The coordinator's turn is over; the manager approves the request as a whole.
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: listTanggal(row, [0]), status: 'setuju', keterangan: '' })).toEqual({ success: false, message: 'Pengajuan cuti ini tidak menunggu verifikasi anda' });
    expect(await verif(manager, { kd_cuti: kd, status: 'setuju', keterangan: '' })).toEqual({ success: true, message: 'Cuti berhasil disetujui' });
    const own = ((await post('absenV3/historiAbsenCuti', { token_auth: spg.token_auth, hash_user: spg.hash_user, bulan: '', tahun: '' })).data as Row[]).find((r) => r.kd_cuti === kd)!;
    expect(own).toMatchObject({ status_verifikasi_koor: '2', status_verifikasi_rm: '2', status_verifikasi_pusat: '1' });
    expect(days(own).map((d) => d.flag_cuti)).toEqual(['Ya', 'Tidak', 'Ya']);

    const steps = ((await post('pegawai/historiVerifCuti', { ...backend.session(spg), kd_cuti: kd })).data as Row[]).map((e) => e.pesan);
    expect(steps).toEqual(['Pengajuan cuti oleh Sari Wulandari', 'Cuti disetujui oleh Koordinator Budi Santoso', 'Cuti disetujui oleh RM Rina Hartono']);
  });

  it('a rejection refuses every day with its reason', async () => {
    const row = await waitingLeave();
    const kd = String(row.kd_cuti);
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: listTanggal(row, []), status: 'tolak', keterangan: 'Stok opname' })).toEqual({ success: true, message: 'Cuti berhasil ditolak' });
    const after = await detailRow(spg, kd);
    expect(after).toMatchObject({ status_verifikasi_koor: '3', keterangan_ditolak_koor: 'Stok opname', status_absen: '1', id_keterangan_absen: '2' });
    expect(days(after).map((d) => d.flag_cuti)).toEqual(['Tidak', 'Tidak', 'Tidak']);
  });

  it('refuses a day list that is no list of its own days, or an approval of no day, and changes nothing', async () => {
    const row = await waitingLeave();
    const kd = String(row.kd_cuti);
    const invalid = { success: false, message: 'Data tanggal cuti tidak valid' };
    const ticked = JSON.parse(listTanggal(row, [0])) as Row[];
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: 'x', status: 'setuju', keterangan: '' })).toEqual(invalid);
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: '{}', status: 'setuju', keterangan: '' })).toEqual(invalid);
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: JSON.stringify([{ ...ticked[0], selected: 'true' }]), status: 'setuju', keterangan: '' })).toEqual(invalid);
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: JSON.stringify([{ ...ticked[0], id: '9999' }]), status: 'setuju', keterangan: '' })).toEqual(invalid);
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: listTanggal(row, []), status: 'setuju', keterangan: '' })).toEqual({ success: false, message: 'Pilih minimal satu tanggal cuti yang disetujui' });
    expect(await verif(koordinator, { kd_cuti: kd, list_tanggal: listTanggal(row, [1]), status: 'ok', keterangan: '' })).toEqual({ success: false, message: 'Status verifikasi tidak valid' });
    expect(await detailRow(koordinator, kd)).toEqual(row);
  });
});
