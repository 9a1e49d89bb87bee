// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import type { DemoUser } from '../../state';

type Row = Record<string, unknown>;
/**
 * `data` is optional because a refusal carries only `success` and `message`; the `data!` reads
 * below therefore hold only for requests that succeed.
 */
type Answer = { success: boolean; message: string; data?: Row[] };

const backend = testClient();
let spg: DemoUser;
let koordinator: DemoUser;
let manager: DemoUser;
let outside: DemoUser;

// The helpers read `token_auth` from these user objects, so users are looked up and tokens issued
// before a test body runs. `outside` belongs to neither the coordinator's nor the manager's staff,
// which the refusal test relies on.
beforeEach(() => {
  spg = backend.user('spg@orlavi.test');
  koordinator = backend.user('koordinator@orlavi.test');
  manager = backend.user('manager@orlavi.test');
  outside = backend.user('locked@orlavi.test');
  for (const u of [spg, koordinator, manager, outside]) backend.state.issueToken(u);
});

/**
 * No user is passed to the client here: the fields themselves say who is asking, so one test can
 * switch viewers from call to call.
 */
const post = (path: string, fields: Record<string, string>) => backend.post<Answer>(path, fields);

const memberIzin = (viewer: DemoUser, member: DemoUser) => post('absenV3/historiAbsenIzin', { token_auth: viewer.token_auth, hash_user: member.hash_user, bulan: '', tahun: '' });
/**
 * `keterangan` matters only for "tolak": `decideLevel` stores null in its place on an approval.
 */
const verifIzin = (viewer: DemoUser, kd: string, status: string, keterangan = '') => post('pegawai/verifIzin', { ...backend.session(viewer), kd_izin: kd, status, keterangan });
const histori = (viewer: DemoUser, kd: string) => post('pegawai/historiVerifIzin', { ...backend.session(viewer), kd_izin: kd });

/** The shop assistant's permission that waits at every level. */
async function waitingIzin(): Promise<Row> {
  // Read as the coordinator, because the list is refused to a viewer who does not oversee the
  // member.
  const rows = (await memberIzin(koordinator, spg)).data!;
  // '1' means the level still waits. Both levels must be undecided so that a test can walk the
  // request from the coordinator to the manager.
  const row = rows.find((r) => r.status_verifikasi_koor === '1' && r.status_verifikasi_rm === '1');
  if (!row) throw new Error('no waiting permission in the seed');
  return row;
}

describe('pegawai', () => {
  it("lists a coordinator's shop assistants and a manager's shop assistants and coordinators", async () => {
    const koor = await post('pegawai/pegawai', backend.session(koordinator));
    expect(koor.success).toBe(true);
    // `staffOf` filters the users without sorting them, so the expected names stand in the users'
    // order.
    expect(koor.data!.map((r) => r.nama_lengkap)).toEqual(['Sari Wulandari', 'Agus Pratama']);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(koor.data![0])).toEqual(['foto', 'nama_lengkap', 'id_group', 'nama_group', 'nama_branch', 'no_hp', 'hash_pegawai']);
    expect(koor.data![0]).toMatchObject({ foto: `${backend.url}/files/avatar-101.svg`, nama_group: 'SPG', nama_branch: 'Orlavi Braga', no_hp: '081234567101', hash_pegawai: spg.hash_user });
    const mgr = await post('pegawai/pegawai', backend.session(manager));
    // Budi, a coordinator, stands between the two shop assistants: the list is not grouped by
    // role.
    expect(mgr.data!.map((r) => r.nama_lengkap)).toEqual(['Sari Wulandari', 'Budi Santoso', 'Agus Pratama']);
    // A viewer who oversees nobody gets a successful answer with an empty list, not a refusal.
    expect(await post('pegawai/pegawai', backend.session(spg))).toEqual({ success: true, message: 'Berhasil', data: [] });
  });

  it("refuses a member's requests and history outside the viewer's branches", async () => {
    const refusal = { success: false, message: 'Anda tidak memiliki akses ke data pegawai ini' };
    expect(await memberIzin(koordinator, outside)).toEqual(refusal);
    expect(await post('absenV3/historiAbsenCuti', { token_auth: manager.token_auth, hash_user: outside.hash_user, bulan: '', tahun: '' })).toEqual(refusal);
    // A coordinator does not oversee another coordinator.
    const budiIzin = (await memberIzin(manager, koordinator)).data!;
    // Without this check an empty list would make the `budiIzin[0]` reads below fail with an
    // unclear error.
    expect(budiIzin.length).toBeGreaterThan(0);
    expect(await histori(spg, String(budiIzin[0].kd_izin))).toEqual(refusal);
    // The request is this coordinator's own. `staffOf` leaves the viewer out of their staff, so
    // `decideLevel` refuses on ownership before it looks at the status or the level.
    expect((await verifIzin(koordinator, String(budiIzin[0].kd_izin), 'setuju')).success).toBe(false);
  });
});

describe('verifIzin and historiVerifIzin', () => {
  it('moves a shop assistant’s permission from the coordinator to the manager, and the history grows with each step', async () => {
    const row = await waitingIzin();
    const kd = String(row.kd_izin);
    const before = (await histori(koordinator, kd)).data!;
    // The history begins with the submission alone. The time comes from the backend's clock, so
    // only its type is checked.
    expect(before).toEqual([{ created_at: expect.any(String), pesan: 'Pengajuan izin oleh Sari Wulandari' }]);

    // The manager's turn comes only after the coordinator's approval.
    expect(await verifIzin(manager, kd, 'setuju')).toEqual({ success: false, message: 'Pengajuan izin ini tidak menunggu verifikasi anda' });
    expect(await verifIzin(koordinator, kd, 'setuju')).toEqual({ success: true, message: 'Izin berhasil disetujui' });
    // The first approval moved the coordinator level from '1' to '2', so `due` is false for a
    // repeat. The check comes before the history is written, which is why the steps below hold one
    // approval.
    expect(await verifIzin(koordinator, kd, 'setuju')).toEqual({ success: false, message: 'Pengajuan izin ini tidak menunggu verifikasi anda' });

    const seenByManager = (await memberIzin(manager, spg)).data!.find((r) => r.kd_izin === kd)!;
    // The level codes now start '2', '1': no '3' among them and not all '2', so `settle` leaves
    // `status_absen` at '0', undecided.
    expect(seenByManager).toMatchObject({ status_verifikasi_koor: '2', ket_status_verifikasi_koor: 'Disetujui', status_verifikasi_rm: '1', status_absen: '0' });

    expect(await verifIzin(manager, kd, 'tolak', 'Tanpa surat')).toEqual({ success: true, message: 'Izin berhasil ditolak' });
    const after = (await memberIzin(koordinator, spg)).data!.find((r) => r.kd_izin === kd)!;
    // One '3' among the levels settles the whole request: `settle` writes '1' and '2' although the
    // coordinator had approved and the head office has not decided.
    expect(after).toMatchObject({ status_verifikasi_rm: '3', ket_status_verifikasi_rm: 'Ditolak', keterangan_ditolak_rm: 'Tanpa surat', status_absen: '1', id_keterangan_absen: '2' });

    const steps = (await histori(spg, kd)).data!.map((e) => e.pesan);
    // Decisions made in this run name the approver, and a rejection appends its reason. The
    // requester reads the same steps as the manager does below.
    expect(steps).toEqual(['Pengajuan izin oleh Sari Wulandari', 'Izin disetujui oleh Koordinator Budi Santoso', 'Izin ditolak oleh RM Rina Hartono. Alasan: Tanpa surat']);
    expect((await histori(manager, kd)).data!.map((e) => e.pesan)).toEqual(steps);
  });

  it('lets a manager decide a coordinator’s permission at once, and nobody else', async () => {
    // A coordinator's request skips the coordinator level, so `due` asks only that the RM level is
    // '1'.
    const row = (await memberIzin(manager, koordinator)).data!.find((r) => r.status_verifikasi_rm === '1')!;
    const kd = String(row.kd_izin);
    // The refused attempt must leave the request waiting, or the manager's approval on the next
    // line would fail.
    expect((await verifIzin(spg, kd, 'setuju')).success).toBe(false);
    expect(await verifIzin(manager, kd, 'setuju')).toEqual({ success: true, message: 'Izin berhasil disetujui' });
    const after = (await memberIzin(manager, koordinator)).data!.find((r) => r.kd_izin === kd)!;
    // The manager's approval does not finish the request: `passedLevels` still lists the head
    // office after the RM level, so `status_absen` stays '0'.
    expect(after).toMatchObject({ status_verifikasi_rm: '2', status_verifikasi: '1', status_absen: '0' });
  });

  it('refuses an unknown code or status and a foreign session', async () => {
    const kd = String((await waitingIzin()).kd_izin);
    expect(await verifIzin(koordinator, 'IZ-0', 'setuju')).toEqual({ success: false, message: 'Izin tidak ditemukan' });
    // The status word is checked after the right to the member but before the level's turn; only
    // "setuju" and "tolak" pass.
    expect(await verifIzin(koordinator, kd, 'ok')).toEqual({ success: false, message: 'Status verifikasi tidak valid' });
    // `token_auth` follows the spread so that it replaces the session's own token; the other
    // fields form a valid decision, leaving the token as the sole reason to refuse.
    expect(await post('pegawai/verifIzin', { ...backend.session(koordinator), token_auth: 'x', kd_izin: kd, status: 'setuju', keterangan: '' })).toEqual({ success: false, message: 'Your Not Authorized' });
    expect(await histori(koordinator, 'IZ-0')).toEqual({ success: false, message: 'Izin tidak ditemukan' });
  });

  it('gives a request decided in the seed its decisions in its history', async () => {
    const rows = (await memberIzin(koordinator, spg)).data!;
    // Approved by the coordinator ('2') and rejected by the manager ('3') in the seed, so its
    // history must show two decisions nobody made in this run.
    const rejected = rows.find((r) => r.status_verifikasi_koor === '2' && r.status_verifikasi_rm === '3')!;
    const entries = (await histori(spg, String(rejected.kd_izin))).data!;
    // Seeded decisions name the level but no approver, unlike "Koordinator Budi Santoso" for a
    // decision made through `verifIzin`.
    expect(entries.map((e) => e.pesan)).toEqual(['Pengajuan izin oleh Sari Wulandari', 'Izin disetujui oleh Koordinator', 'Izin ditolak oleh RM. Alasan: Izin tidak disertai bukti']);
    // The times are compared as text, which needs a format that sorts by time. The comparison is
    // strict, so a decision stamped with the submission's own time would fail.
    expect(String(entries[1].created_at) > String(entries[0].created_at)).toBe(true);
  });

  it('keeps the leave history too', async () => {
    const leave = (await post('absenV3/historiAbsenCuti', { token_auth: koordinator.token_auth, hash_user: spg.hash_user, bulan: '', tahun: '' })).data!;
    const answer = await post('pegawai/historiVerifCuti', { ...backend.session(koordinator), kd_cuti: String(leave[0].kd_cuti) });
    expect(answer.success).toBe(true);
    // Only the first entry is checked, so the test holds whether or not the seeded leave already
    // has decisions.
    expect(answer.data![0].pesan).toBe('Pengajuan cuti oleh Sari Wulandari');
  });
});
