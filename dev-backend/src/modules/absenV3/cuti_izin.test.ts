// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import type { DemoUser } from '../../state';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< >>\n%%EOF\n', 'latin1');
/**
 * Begins with ff d8 ff, the three bytes by which `pictureExtension` tells a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

type Answer = { success: boolean; message: string; data?: Record<string, unknown>[] };

const backend = testClient();
let spg: DemoUser;
let koordinator: DemoUser;

// The helpers below read these users and their `token_auth` at the time of the call, so both must
// be set and signed in before a test uses them.
beforeEach(() => {
  spg = backend.user('spg@orlavi.test');
  koordinator = backend.user('koordinator@orlavi.test');
  backend.state.issueToken(spg);
  backend.state.issueToken(koordinator);
});

const post = (operation: string, body: FormData | URLSearchParams) => backend.send<Answer>(`absenV3/${operation}`, body);

/**
 * Takes the month from the back end's clock, as the machine's zone may already be in another one.
 * Date.UTC carries over the year: for January 2027 an offset of -1 gives month 12 of 2026.
 * Starting from day 1 keeps a short month from being skipped. `bulan` has no leading zero.
 */
function jakartaMonth(offset = 0): { bulan: string; tahun: string } {
  const [year, month] = backend.state.clock.today().split('-').map(Number);
  const d = new Date(Date.UTC(year, month - 1 + offset, 1));
  return { bulan: String(d.getUTCMonth() + 1), tahun: String(d.getUTCFullYear()) };
}

/**
 * `user` signs the request with their token, while `hash` names the person whose requests are
 * wanted. The two differ where a coordinator reads a member's history.
 */
function history(operation: 'historiAbsenCuti' | 'historiAbsenIzin', month: { bulan: string; tahun: string }, user = spg, hash = user.hash_user) {
  return post(operation, new URLSearchParams({ token_auth: user.token_auth, hash_user: hash, ...month }));
}

/**
 * A valid leave request unless told otherwise: `fields` is spread last and so replaces the
 * defaults. The default leave crosses a month end, from 30 January to 2 February. Without `file`
 * the form has no file part at all.
 */
function leaveForm(fields: Record<string, string>, file?: { bytes: Buffer; name: string; field?: string }): FormData {
  const form = new FormData();
  const all = {
    token_auth: spg.token_auth,
    hash_user: spg.hash_user,
    id_group: '5',
    time_zone_name: 'Asia/Jakarta',
    time_zone_offset: '7',
    kd_tanda: 'TD-101-1',
    lat: '-6.9',
    long: '107.6',
    mulai_cuti: '2030-01-30',
    selesai_cuti: '2030-02-02',
    jenis_cuti: '1',
    keterangan: 'Liburan',
    ...fields,
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  // The Blob is given no type, so the part does not declare itself a PDF or a picture.
  if (file) form.append(file.field ?? 'foto', new Blob([new Uint8Array(file.bytes)]), file.name);
  return form;
}

describe('absenV3 histories', () => {
  it('lists the seeded requests of the month in every verification state, with their documents served', async () => {
    const cuti = await history('historiAbsenCuti', jakartaMonth());
    expect(cuti.success).toBe(true);
    const chips = cuti.data!.map((r) => `${r.status_absen}/${r.id_keterangan_absen}`);
    // Comparing sets ignores order and repeats, but fails on a missing pair as well as on an
    // unexpected one.
    expect(new Set(chips)).toEqual(new Set(['1/1', '0/0', '1/2']));
    for (const row of cuti.data!) {
      expect(Array.isArray(row.tanggal_cuti)).toBe(true);
      expect(row.nama_lengkap).toBe('Sari Wulandari');
      expect(row.id_group).toBe('5');
    }
    const pdf = cuti.data!.find((r) => String(r.dokumen).includes('pdf'))!;
    // `dokumen` is a full URL, fetched here without the client credential that the operations ask
    // for.
    const served = await fetch(String(pdf.dokumen));
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect((await served.text()).startsWith('%PDF-')).toBe(true);
    expect(cuti.data!.some((r) => r.dokumen === null)).toBe(true);

    const izin = await history('historiAbsenIzin', jakartaMonth());
    expect(izin.data!.map((r) => r.ket_status_verifikasi)).toContain('Menunggu Verifikasi');
    expect(izin.data!.every((r) => /^\d{2}:\d{2}:\d{2}$/.test(String(r.jam_izin)))).toBe(true);
  });

  it('filters by the month of the request date and gives all of them without a month', async () => {
    const now = (await history('historiAbsenCuti', jakartaMonth())).data!;
    const before = (await history('historiAbsenCuti', jakartaMonth(-1))).data!;
    const all = (await history('historiAbsenCuti', { bulan: '', tahun: '' })).data!;
    expect(now.length).toBeGreaterThan(0);
    expect(before.length).toBeGreaterThan(0);
    // Holds as long as the seeded leave requests fall in this month or the previous one; a seed in
    // an older month would break the sum.
    expect(all).toHaveLength(now.length + before.length);
    // A valid month without requests is a success with an empty list, whereas month 13 is refused.
    expect((await history('historiAbsenCuti', { bulan: '1', tahun: '1999' })).data).toEqual([]);
    expect(await history('historiAbsenCuti', { bulan: '13', tahun: '2024' })).toEqual({ success: false, message: 'Bulan dan tahun tidak valid' });
  });

  it("gives a coordinator a member's requests but a shop assistant only their own", async () => {
    // Signed with the coordinator's token but asking for the shop assistant's hash; the last check
    // of this test turns the two round.
    const member = await history('historiAbsenIzin', { bulan: '', tahun: '' }, koordinator, spg.hash_user);
    expect(member.data!.length).toBeGreaterThan(0);
    expect(member.data!.every((r) => r.nama_lengkap === 'Sari Wulandari')).toBe(true);
    expect(await history('historiAbsenIzin', { bulan: '', tahun: '' }, spg, koordinator.hash_user)).toEqual({ success: false, message: 'Your Not Authorized' });
  });
});

describe('absenV3/simpanAbsenCuti and simpanAbsenIzin', () => {
  it('keeps a new leave request with its days and document, so the history lists it', async () => {
    const answer = await post('simpanAbsenCuti', leaveForm({}, { bytes: PDF, name: 'surat.pdf' }));
    expect(answer).toEqual({ success: true, message: 'Pengajuan cuti berhasil disimpan' });
    // The history goes by the first day of the leave, so the request is looked up under January
    // although it ends in February.
    const rows = (await history('historiAbsenCuti', { bulan: '1', tahun: '2030' })).data!;
    expect(rows).toHaveLength(1);
    const row = rows[0];
    expect(row).toMatchObject({ tgl_cuti: '2030-01-30', jenis_cuti: '1', ket_jenis_cuti: 'Cuti Tahunan', keterangan: 'Liburan', lat: '-6.9', long: '107.6', status_verifikasi_koor: '1', status_verifikasi_pusat: '1', status_absen: '0' });
    // Both ends count: 30 January to 2 February makes four days, with the month end in between.
    expect((row.tanggal_cuti as Record<string, unknown>[]).map((d) => d.tgl_cuti)).toEqual(['2030-01-30', '2030-01-31', '2030-02-01', '2030-02-02']);
    expect(String(row.dokumen)).toMatch(/\.pdf$/);
    // Fetches the stored document again and compares it byte for byte with what was sent.
    expect(Buffer.from(await (await fetch(String(row.dokumen))).arrayBuffer()).equals(PDF)).toBe(true);
  });

  it('keeps a new permission request for today with a photo', async () => {
    // The form still carries the leave dates of 2030, yet the request turns up in the current
    // month: a permission is dated by the back end's today.
    const form = leaveForm({ jenis_izin: '2' }, { bytes: JPEG, name: 'foto.jpg' });
    expect(await post('simpanAbsenIzin', form)).toEqual({ success: true, message: 'Pengajuan izin berhasil disimpan' });
    const rows = (await history('historiAbsenIzin', jakartaMonth())).data!;
    // The .jpg ending picks the new request out from among the seeded ones.
    const mine = rows.find((r) => String(r.dokumen).endsWith('.jpg'))!;
    expect(mine).toMatchObject({ ket_jenis_izin: 'Izin Dengan Keterangan', status_verifikasi: '1', ket_status_verifikasi: 'Menunggu Verifikasi' });
  });

  const pdf = { bytes: PDF, name: 'x.pdf' };
  // Each row spoils one thing in an otherwise valid form. The text file is named x.pdf, so a
  // fitting name is not enough, and 1 January lies before the default start of 30 January.
  it.each([
    ['no file', {}, undefined, 'Berkas cuti tidak boleh kosong'],
    ['a text file', {}, { bytes: Buffer.from('hello'), name: 'x.pdf' }, 'Berkas harus berupa gambar atau PDF'],
    ['an unknown type', { jenis_cuti: '' }, pdf, 'Jenis cuti tidak valid'],
    ['"-" as a date', { mulai_cuti: '-' }, pdf, 'Tanggal cuti tidak valid'],
    ['an end before the start', { selesai_cuti: '2030-01-01' }, pdf, 'Tanggal cuti tidak valid'],
  ])('refuses a leave request with %s and keeps nothing', async (_name, fields, file, message) => {
    // Counted without a month filter, so that a request wrongly kept would show whatever its date.
    const before = (await history('historiAbsenCuti', { bulan: '', tahun: '' })).data!.length;
    expect(await post('simpanAbsenCuti', leaveForm(fields, file))).toEqual({ success: false, message });
    expect((await history('historiAbsenCuti', { bulan: '', tahun: '' })).data).toHaveLength(before);
  });
});
