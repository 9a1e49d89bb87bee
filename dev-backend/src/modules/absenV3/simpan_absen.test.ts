// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import type { DemoUser } from '../../state';
import { attendanceDay } from './cek_absen';
import { attendanceRecords } from './simpan_absen';

/**
 * Sent by upload unless a test passes its own photo. The check-in test compares the served file
 * with these bytes, so both sides must use this constant.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
// Orlavi Braga itself, and a point kilometres away from every branch.
const BRAGA = { lat: '-6.917464', long: '107.60981' };
const FAR = { lat: '-6.95', long: '107.64' };

/**
 * One back end serves all the tests below, so a test that changes its clock has to put it back.
 */
const backend = testClient();

/**
 * The token is issued before the user is returned, so that the session fields call adds belong to
 * a signed-in user.
 */
function signIn(email: string): DemoUser {
  const user = backend.user(email);
  backend.state.issueToken(user);
  return user;
}

type Answer = { success: boolean; message: string; code?: string; data?: Record<string, unknown>; branch?: Record<string, string>[] };

/**
 * The given fields are spread after the session's, so a field of the same name wins. An empty
 * Buffer is still truthy, so it goes out as a file part of zero bytes; only a missing photo leaves
 * the part out.
 */
function call(user: DemoUser, operation: string, fields: Record<string, string>, photo?: Buffer): Promise<Answer> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...backend.session(user), ...fields })) form.append(k, v);
  if (photo) form.append('foto', new Blob([new Uint8Array(photo)]), 'selfie.jpg');
  return backend.send<Answer>(`absenV3/${operation}`, form);
}

/**
 * The assertion does no check at run time: if cekAbsen answers without data, the result is
 * undefined and upload fails on reading today.status_absen.
 */
async function check(user: DemoUser): Promise<Record<string, unknown>> {
  return (await call(user, 'cekAbsen', {})).data!;
}

/** The upload's fields as the client sends them, from the day's check. */
async function upload(user: DemoUser, where: { lat: string; long: string }, options: { branch?: string; status?: string; photo?: Buffer; zone?: [string, string] } = {}) {
  // The check has to come first, as the default status, kd_tanda and the check-in branch are taken
  // from its answer. Each upload therefore follows the day's state at that moment.
  const today = await check(user);
  const [zoneName, zoneOffset] = options.zone ?? ['Asia/Jakarta', '7'];
  return call(
    user,
    'simpanAbsen',
    {
      time_zone_name: zoneName,
      time_zone_offset: zoneOffset,
      status_absen: options.status ?? String(today.status_absen),
      kd_tanda: String(today.kd_tanda),
      lat: where.lat,
      long: where.long,
      id_lokasi_absen: options.branch ?? '',
      id_lokasi_absen_masuk: String(today.id_branch_masuk),
    },
    options.photo ?? JPEG,
  );
}

describe('absenV3/cekAbsen states', () => {
  // Each account stands at a different point of its day: before check-in, after check-in, with
  // leave closed, and on a day off. Only the listed keys are compared.
  it.each([
    ['spg@orlavi.test', { enable_btn: true, text_btn: 'Absen Masuk', status_absen: '1', enable_cuti: true, enable_libur: true }],
    ['koordinator@orlavi.test', { enable_btn: true, text_btn: 'Absen Pulang', status_absen: '2', enable_cuti: false, enable_libur: false }],
    ['manager@orlavi.test', { enable_btn: true, status_absen: '1', enable_cuti: false, text_cuti: 'Pengajuan cuti hari ini sudah ditutup', enable_izin: false }],
    ['elsewhere@orlavi.test', { enable_btn: false, status_absen: '5', enable_cuti: false, enable_libur: false, informasi: 'Hari ini anda tercatat libur.' }],
  ])('%s', async (email, expected) => {
    expect(await check(signIn(email))).toMatchObject(expected);
  });
});

describe('absenV3/simpanAbsen', () => {
  it('records a check-in at the own branch, serves the photo and moves the day on', async () => {
    const user = signIn('spg@orlavi.test');
    const answer = await upload(user, BRAGA);
    expect(answer).toMatchObject({ success: true, message: 'Absen masuk berhasil disimpan' });
    const served = await fetch(String(answer.data!.foto));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
    // Counts the records of the whole back end, so it also relies on no record being there when
    // the test starts.
    expect(attendanceRecords(backend.state)).toHaveLength(1);
    expect(await check(user)).toMatchObject({ jml_absen: '1', text_btn: 'Absen Pulang', id_branch_masuk: '11' });
    // The same check-in again: the day has moved on.
    const again = await call(user, 'simpanAbsen', { status_absen: '1', kd_tanda: 'TD-101-1', lat: BRAGA.lat, long: BRAGA.long }, JPEG);
    // The repeat goes through call because upload would take its status from a fresh check; here
    // the old status "1" must be sent on purpose.
    expect(again).toMatchObject({ success: false, code: '1' });
  });

  it('offers the branches nearest first when the position is outside the radius, then takes the chosen one', async () => {
    const user = signIn('jauh@orlavi.test');
    const refused = await upload(user, BRAGA);
    expect(refused).toMatchObject({ success: false, code: '2' });
    // The position sent is that of Orlavi Braga itself, hence a distance of "0" and first place.
    // Numbers arrive as texts.
    expect(refused.branch![0]).toEqual({ id_branch: '11', nama_branch: 'Orlavi Braga', radius_meter: '100', distance_meter: '0' });
    // Sorting makes this a test of which branches are offered, whatever their order; the line
    // above covers the nearest one. The sort works on the mapped array and leaves the answer as it
    // was.
    expect(refused.branch!.map((b) => b.id_branch).sort()).toEqual(['11', '12', '13', '14']);
    // A refusal that offers branches must store nothing, otherwise the second upload would not be
    // the first record read below.
    expect(attendanceRecords(backend.state)).toHaveLength(0);

    // Same position as before; the chosen branch id is the only difference, and it turns the
    // refusal into a success.
    const chosen = await upload(user, BRAGA, { branch: '11' });
    expect(chosen.success).toBe(true);
    expect(attendanceRecords(backend.state)[0]).toMatchObject({ id_branch: '11', nama_branch: 'Orlavi Braga' });
  });

  it('places the shop assistant nowhere from far away', async () => {
    expect(await upload(signIn('spg@orlavi.test'), FAR)).toMatchObject({ success: false, code: '2' });
  });

  // The two cases have different messages: the first file has content that is no picture, the
  // second is sent but holds no bytes.
  it.each([
    ['a text file', Buffer.from('not a picture'), 'Foto absen harus berupa gambar'],
    ['an empty file', Buffer.alloc(0), 'Foto absen tidak ditemukan'],
  ])('refuses %s with code "0"', async (_name, photo, message) => {
    // toEqual instead of toMatchObject, so a refusal that also carried data or branches would
    // fail.
    expect(await upload(signIn('spg@orlavi.test'), BRAGA, { photo })).toEqual({ success: false, message, code: '0' });
  });

  it('records a day off, after which nothing more is allowed', async () => {
    const user = signIn('spg@orlavi.test');
    // Status "5" replaces the one the check suggests, which for this account is the check-in's
    // "1".
    expect(await upload(user, BRAGA, { status: '5' })).toMatchObject({ success: true, message: 'Absen libur berhasil disimpan' });
    expect(attendanceDay(backend.state, user).dayOff).toBe(true);
    expect(await check(user)).toMatchObject({ enable_btn: false, enable_libur: false });
  });

  // 06:59:30 at +07:00 is 23:59:30 UTC on 31 December. Kolkata at +5:30 gives 05:29:30 on 1
  // January, St John's at -3:30 gives 20:29:30 on 31 December. The offsets sent are whole hours,
  // so the half hours can come only from the zone name.
  it.each([
    ['Jakarta', ['Asia/Jakarta', '7'], '2027-01-01', '06:59:30'],
    ['Kolkata', ['Asia/Kolkata', '5'], '2027-01-01', '05:29:30'],
    ["St John's", ['America/St_Johns', '-3'], '2026-12-31', '20:29:30'],
    ['a zone name nobody knows, so Jakarta', ['Mars/Olympus', '0'], '2027-01-01', '06:59:30'],
    ['no zone name, so Jakarta', ['', ''], '2027-01-01', '06:59:30'],
  ])('dates a check-in at 06:59 WIB on New Year by the phone’s zone: %s', async (_name, zone, date, time) => {
    // Starting at second 30 leaves half a minute before the minute changes, which the comparison
    // to the minute below depends on.
    backend.state.clock.set('2027-01-01T06:59:30+07:00');
    try {
      expect((await upload(signIn('spg@orlavi.test'), BRAGA, { zone: zone as [string, string] })).success).toBe(true);
      const [record] = attendanceRecords(backend.state);
      expect(record.tgl_absen).toBe(date);
      // Within the few seconds the request took.
      expect(record.jam_absen.slice(0, 5)).toBe(time.slice(0, 5));
    } finally {
      // Runs even when an expectation fails, so that the New Year clock does not date the records
      // of later tests.
      backend.state.clock.set();
    }
  });

  it('answers "Your Not Authorized" to an unknown session', async () => {
    const user = signIn('spg@orlavi.test');
    user.token_auth = 'stale';
    // The spread makes a copy, so the request carries "other" while the user object holds "stale",
    // and the two tokens cannot match.
    expect(await call({ ...user, token_auth: 'other' }, 'simpanAbsen', {}, JPEG)).toEqual({ success: false, message: 'Your Not Authorized' });
  });
});
