// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoClock } from '../../demo_clock';
import { testClient } from '../../test_client';
import type { DemoUser } from '../../state';

// A mid-morning in Jakarta, so the current month is known whatever the machine's clock says.
const backend = testClient({ clock: new DemoClock('2026-03-18T10:00:00+07:00') });
/**
 * Reassigned before each test; post reads it when called, so a request goes out for the user of
 * the running test.
 */
let user: DemoUser;

beforeEach(() => {
  user = backend.user('spg@orlavi.test');
  backend.state.issueToken(user);
});

type Answer = { success: boolean; message: string; data?: unknown };

const post = (operation: string, fields: Record<string, string>) => backend.post<Answer>(`absenV3/${operation}`, fields, user);

/**
 * Has to agree with the clock set above. The history covers twelve months ending with the clock's
 * month, so moving one without the other would leave thisMonth empty.
 */
const year = 2026;
const thisMonth = { bulan: '3', tahun: String(year) };

describe('absenV3/historiAbsen', () => {
  it('gives the working days with check-ins, check-outs, two shifts and a missing check-out, their selfies served', async () => {
    const answer = await post('historiAbsen', { jenis_absen: 'harian', ...thisMonth });
    expect(answer.success).toBe(true);
    const days = answer.data as { tgl_absen: string; item: { jam_kerja: string; detail: Record<string, string>[] }[] }[];
    expect(days.length).toBeGreaterThan(3);
    // One list of record counts per day, one count per shift: [2] is a shift with check-in and
    // check-out, [1] lacks the check-out, [2, 2] is a day of two shifts.
    const counts = days.map((d) => d.item.map((i) => i.detail.length));
    expect(counts).toContainEqual([2]);
    expect(counts).toContainEqual([1]);
    expect(counts).toContainEqual([2, 2]);
    const record = days[0].item[0].detail[0];
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['status_absen', 'jam_absen', 'tgl_absen', 'nama_branch', 'foto_absen', 'lokasi_absen', 'ket_lokasi_absen', 'lat', 'long']));
    expect(record.nama_branch).toBe('Orlavi Braga');
    // This works only after the historiAbsen call, because that operation puts the selfies into
    // the files map before it answers.
    const photo = await fetch(record.foto_absen);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('gives the days off with the name, photo and position', async () => {
    const answer = await post('historiAbsen', { jenis_absen: 'libur', ...thisMonth });
    const days = answer.data as Record<string, string>[];
    expect(days.length).toBeGreaterThan(0);
    expect(days[0]).toMatchObject({ nama_lengkap: 'Sari Wulandari', jam_absen: expect.stringMatching(/^\d\d:\d\d:\d\d$/) });
    expect((await fetch(days[0].foto_absen)).status).toBe(200);
  });

  // The kind is checked before the month is read. Month 13 passes the two-digit pattern and is
  // refused by the range check of 1 to 12.
  it.each([
    ['an unknown kind', { jenis_absen: 'cuti', ...thisMonth }, false],
    ['a month that is no month', { jenis_absen: 'harian', bulan: '13', tahun: thisMonth.tahun }, false],
  ])('refuses %s', async (_name, fields, success) => {
    expect((await post('historiAbsen', fields)).success).toBe(success);
  });

  it('has nothing for a month after this one', async () => {
    // March 2027 has month index 2027 * 12 + 2 = 24326, past the current 24314, so the answer is a
    // success with an empty list, where rekapAbsen would refuse.
    const answer = await post('historiAbsen', { jenis_absen: 'harian', bulan: thisMonth.bulan, tahun: String(year + 1) });
    expect(answer).toMatchObject({ success: true, data: [] });
  });
});

describe('absenV3/rekapAbsen', () => {
  // The id_group field takes precedence over the signed-in user's group, so one account covers
  // both ways of counting.
  it.each([
    ['5', 'hadir', 'visit'],
    ['2', 'visit', 'hadir'],
  ])('group %s counts %s, not %s', async (idGroup, counted, zero) => {
    const answer = await post('rekapAbsen', { id_group: idGroup, ...thisMonth });
    const data = answer.data as Record<string, { hari: string; progress: string }>;
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual(['cuti', 'hadir', 'alpa', 'visit', 'sakit', 'izin', 'libur']);
    expect(Number(data[counted].hari)).toBeGreaterThan(0);
    expect(data[zero]).toEqual({ hari: '0', progress: '0.00' });
  });

  it('refuses a month without history', async () => {
    // January 2024 has index 24288, while the window runs from 24303 (April 2025) to 24314 (March
    // 2026).
    const answer = await post('rekapAbsen', { id_group: '5', tahun: String(year - 2), bulan: '1' });
    expect(answer.success).toBe(false);
  });
});
