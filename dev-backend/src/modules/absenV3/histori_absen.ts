// The user's own attendance of one month: the working days with their records, or the days off.

import { fail, fileUrl, ok, type BackendApi, type DemoBranch, type DemoState, type DemoUser, type Envelope, type OpRequest } from '../../api';
import { daysOff, lokasiTexts, selfieFiles, workDays, type HistoryRecordSeed } from '../../../seed/attendance_history';

export interface HistoryMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month of the request's `tahun` and `bulan` (the current one when both are empty); an envelope when unreadable. */
export function requestedMonth(req: OpRequest): HistoryMonth | Envelope {
  const tahun = req.field('tahun') ?? '';
  const bulan = req.field('bulan') ?? '';
  if (tahun === '' && bulan === '') return currentMonth(req.state);
  if (!/^\d{4}$/.test(tahun) || !/^\d{1,2}$/.test(bulan) || Number(bulan) < 1 || Number(bulan) > 12) {
    return fail('Bulan dan tahun tidak valid');
  }
  return { year: Number(tahun), month: Number(bulan) };
}

export function isMonth(value: HistoryMonth | Envelope): value is HistoryMonth {
  return 'year' in value;
}

/** The back end's current month (Jakarta). */
function currentMonth(state: DemoState): HistoryMonth {
  const [year, month] = state.clock.today().split('-').map(Number);
  return { year, month };
}

/** The demo history covers this month and the eleven before it. */
export function hasHistory(state: DemoState, { year, month }: HistoryMonth): boolean {
  const index = year * 12 + month - 1;
  const now = currentMonth(state);
  const current = now.year * 12 + now.month - 1;
  return index <= current && index > current - 12;
}

/** The seeded days that the month has (a short month drops the last ones). */
function inMonth<T extends { day: number }>(days: T[], { year, month }: HistoryMonth): T[] {
  const length = new Date(year, month, 0).getDate();
  return days.filter((d) => d.day <= length);
}

export function workDaysOf(month: HistoryMonth) {
  return inMonth(workDays, month);
}

export function daysOffOf(month: HistoryMonth) {
  return inMonth(daysOff, month);
}

function dateText({ year, month }: HistoryMonth, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A point the given metres north and east of the branch, as the back end's decimal texts. */
function near(branch: DemoBranch, [north, east]: [number, number]): { lat: string; long: string } {
  const lat = Number(branch.lat);
  const lng = Number(branch.lng);
  return {
    lat: (lat + north / 111_320).toFixed(6),
    long: (lng + east / (111_320 * Math.cos((lat * Math.PI) / 180))).toFixed(6),
  };
}

/** The selfies are served from the files map, which a reset refills with the seed alone. */
function serveSelfies(state: DemoState): void {
  for (const [name, text] of Object.entries(selfieFiles)) {
    if (!state.files.has(name)) state.files.set(name, Buffer.from(text, 'utf8'));
  }
}

function branchesOf(state: DemoState, user: DemoUser): { own: DemoBranch; other: DemoBranch } {
  const own = state.branches.find((b) => b.id_branch === user.id_branch) ?? state.branches[0];
  const other = state.branches.find((b) => b.id_branch !== own.id_branch) ?? own;
  return { own, other };
}

function recordOf(req: OpRequest, user: DemoUser, date: string, seed: HistoryRecordSeed) {
  const { own, other } = branchesOf(req.state, user);
  const branch = seed.lokasi === '3' ? other : own;
  return {
    status_absen: seed.status,
    jam_absen: seed.jam,
    tgl_absen: date,
    nama_branch: branch.nama_branch,
    foto_absen: fileUrl(req.baseUrl, seed.status === '1' ? 'absen-masuk.svg' : 'absen-pulang.svg'),
    lokasi_absen: seed.lokasi,
    ket_lokasi_absen: lokasiTexts[seed.lokasi],
    ...near(branch, seed.offset),
  };
}

function harian(req: OpRequest, user: DemoUser, month: HistoryMonth) {
  return workDaysOf(month).map((day) => {
    const date = dateText(month, day.day);
    return {
      tgl_absen: date,
      item: day.items.map((item) => ({
        jam_kerja: item.jamKerja,
        detail: item.records.map((record) => recordOf(req, user, date, record)),
      })),
    };
  });
}

function libur(req: OpRequest, user: DemoUser, month: HistoryMonth) {
  const { own } = branchesOf(req.state, user);
  return daysOffOf(month).map((day) => ({
    tgl_absen: dateText(month, day.day),
    jam_absen: day.jam,
    status_absen: '3',
    nama_lengkap: user.nama_lengkap,
    nama_branch: own.nama_branch,
    foto_absen: fileUrl(req.baseUrl, 'absen-libur.svg'),
    ...near(own, [4, 6]),
  }));
}

export function register(api: BackendApi): void {
  // Fields: token_auth, hash_user, jenis_absen ("harian" or "libur"), bulan, tahun.
  api.sessionOp('absenV3', 'historiAbsen', (req, user) => {
    const jenis = req.field('jenis_absen') ?? '';
    if (jenis !== 'harian' && jenis !== 'libur') return fail('Jenis absen tidak valid');
    const month = requestedMonth(req);
    if (!isMonth(month)) return month;
    serveSelfies(req.state);
    if (!hasHistory(req.state, month)) return ok('Data absen kosong', []);
    return ok('Berhasil', jenis === 'harian' ? harian(req, user, month) : libur(req, user, month));
  });
}
