// Leave (cuti) and permission (izin) requests: the multipart requests of the forms and the
// month-filtered histories. The stored rows carry every key the own histories, the own details
// and the approvers' screens read, so the staff side can serve the same records.

import { COORDINATOR, fail, isEnvelope, MANAGER, notAuthorized, ok, pictureExtension, SHOP_ASSISTANT, type BackendApi, type DemoState, type DemoUser, type Envelope, type OpRequest, type UploadedFile } from '../../api';
import {
  leaveSeeds,
  leaveTypes,
  levelTexts,
  permissionSeeds,
  permissionTypes,
  requestDocuments,
  type DocumentSeed,
  type LevelSeed,
  type LevelsSeed,
} from '../../../seed/cuti_izin';
import { maySeeMember, MEMBER_REFUSED } from '../pegawai/staff';
import { zoneOrBackend } from '../../demo_clock';

type Row = Record<string, unknown>;

/** One request and whose it is. `row` is what the back end lists; `dokumen` in it is a path under /files/ or null. */
export interface StoredRequest {
  owner: string;
  row: Row;
}

export interface RequestStore {
  cuti: StoredRequest[];
  izin: StoredRequest[];
  nextCuti: number;
  nextIzin: number;
  nextDay: number;
}

interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** Day and time now on the back end's clock, in the zone the phone sent (Jakarta when it sent none it knows). */
function wallNow(req: OpRequest): { date: DayParts; time: string } {
  const { date, time } = req.state.clock.wall(zoneOrBackend(req.field('time_zone_name')));
  return { date: readDay(date)!, time };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: DayParts) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

/** The day `offset` days after `d`, month and year carried over. */
function addDays(d: DayParts, offset: number): DayParts {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + offset));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** Day `day` of the month `offset` months from `d`'s, kept inside that month. */
function dayOfMonth(d: DayParts, offset: number, day: number): DayParts {
  const first = new Date(Date.UTC(d.year, d.month - 1 + offset, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth() + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { year, month, day: Math.min(day, last) };
}

/** "2024-05-03" as a real day, or undefined. */
function readDay(text: string | undefined): DayParts | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = addDays(d, 0);
  return check.year === d.year && check.month === d.month && check.day === d.day ? d : undefined;
}

const dayNumber = (d: DayParts) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

const LEVEL_CODES: Record<LevelSeed, string> = { waiting: '1', approved: '2', rejected: '3', none: '0' };

/** The level keys of a request: `koor`, `rm` and the central level's suffix (`_pusat` for leave, none for permission). */
function levelFields(levels: LevelsSeed, reason: string | undefined, pusatSuffix: string): Row {
  const level = (state: LevelSeed) => ({ code: LEVEL_CODES[state], text: levelTexts[state], reason: state === 'rejected' ? (reason ?? 'Tidak memenuhi syarat') : null });
  const koor = level(levels.koor);
  const rm = level(levels.rm);
  const pusat = level(levels.pusat);
  return {
    status_verifikasi_koor: koor.code,
    ket_status_verifikasi_koor: koor.text,
    keterangan_ditolak_koor: koor.reason,
    status_verifikasi_rm: rm.code,
    ket_status_verifikasi_rm: rm.text,
    keterangan_ditolak_rm: rm.reason,
    [`status_verifikasi${pusatSuffix}`]: pusat.code,
    [`ket_status_verifikasi${pusatSuffix}`]: pusat.text,
    [`keterangan_ditolak${pusatSuffix}`]: pusat.reason,
  };
}

/** Where the whole request stands: `status_absen` "1" once decided, `id_keterangan_absen` "1" approved or "2" rejected. */
function outcome(levels: LevelsSeed): { status_absen: string; id_keterangan_absen: string; flag: string | null } {
  const passed = [levels.koor, levels.rm, levels.pusat].filter((l) => l !== 'none');
  if (passed.includes('rejected')) return { status_absen: '1', id_keterangan_absen: '2', flag: 'Tidak' };
  if (passed.every((l) => l === 'approved')) return { status_absen: '1', id_keterangan_absen: '1', flag: 'Ya' };
  return { status_absen: '0', id_keterangan_absen: '0', flag: null };
}

/** The levels a new request waits at, by the requester's group. */
function newLevels(idGroup: string): LevelsSeed {
  if (idGroup === SHOP_ASSISTANT) return { koor: 'waiting', rm: 'waiting', pusat: 'waiting' };
  if (idGroup === COORDINATOR) return { koor: 'none', rm: 'waiting', pusat: 'waiting' };
  return { koor: 'none', rm: 'none', pusat: 'waiting' };
}

function branchPosition(state: DemoState, user: DemoUser): { lat: string; long: string } {
  const branch = state.branches.find((b) => b.id_branch === user.id_branch);
  return { lat: branch?.lat ?? '0', long: branch?.lng ?? '0' };
}

/** What every stored request holds besides its own code and dates. */
interface RequestInput {
  user: DemoUser;
  jenis: string;
  keterangan: string;
  levels: LevelsSeed;
  reason?: string;
  dokumen: string | null;
  entered: string;
  position: { lat: string; long: string };
  kdTanda: string;
}

/** The requester, the type, the reason, the state at every level, the document and the place. */
function requestFields(input: RequestInput, kind: 'cuti' | 'izin'): Row {
  const decided = outcome(input.levels);
  const types = kind === 'cuti' ? leaveTypes : permissionTypes;
  return {
    kd_tanda: input.kdTanda,
    tgl_input: input.entered,
    nama_lengkap: input.user.nama_lengkap,
    id_group: input.user.id_group,
    nama_branch: input.user.nama_branch,
    [`jenis_${kind}`]: input.jenis,
    [`ket_jenis_${kind}`]: types[input.jenis],
    keterangan: input.keterangan,
    status_absen: decided.status_absen,
    id_keterangan_absen: decided.id_keterangan_absen,
    // A permission's central level carries no suffix.
    ...levelFields(input.levels, input.reason, kind === 'cuti' ? '_pusat' : ''),
    dokumen: input.dokumen,
    lat: input.position.lat,
    long: input.position.long,
  };
}

function leaveRow(input: RequestInput & { kdCuti: string; first: DayParts; last: DayParts; nextDay: () => number }): Row {
  const { kdCuti, first, last } = input;
  const flag = outcome(input.levels).flag;
  const days: Row[] = [];
  for (let d = first; dayNumber(d) <= dayNumber(last); d = addDays(d, 1)) {
    days.push({ id: String(input.nextDay()), kd_cuti: kdCuti, tgl_cuti: dayText(d), flag_cuti: flag, tgl_input: input.entered, tgl_update: input.entered, trash: '0' });
  }
  return {
    kd_cuti: kdCuti,
    tgl_cuti: dayText(first),
    mulai_cuti: dayText(first),
    selesai_cuti: dayText(last),
    jumlah_cuti: String(days.length),
    ...requestFields(input, 'cuti'),
    tanggal_cuti: days,
  };
}

function permissionRow(input: RequestInput & { kdIzin: string; day: DayParts; jam: string }): Row {
  return { kd_izin: input.kdIzin, tgl_izin: dayText(input.day), jam_izin: input.jam, ...requestFields(input, 'izin') };
}

const documentPath = (doc: DocumentSeed) => (doc === null ? null : `/files/${doc}`);
const code = (prefix: string, d: DayParts, n: number) => `${prefix}-${d.year}${pad(d.month)}-${String(n).padStart(4, '0')}`;

function seededStore(state: DemoState): RequestStore {
  for (const [name, text] of Object.entries(requestDocuments)) state.files.set(name, Buffer.from(text, 'latin1'));
  const store: RequestStore = { cuti: [], izin: [], nextCuti: 1, nextIzin: 1, nextDay: 1 };
  const today = readDay(state.clock.today())!;
  const userOf = (hash: string) => state.users.find((u) => u.hash_user === hash);
  for (const seed of leaveSeeds) {
    const user = userOf(seed.owner);
    if (!user) continue;
    const first = dayOfMonth(today, seed.monthOffset, seed.firstDay);
    const kdCuti = code('CT', first, store.nextCuti++);
    const entered = `${dayText(addDays(first, -7))} 09:12:00`;
    store.cuti.push({
      owner: user.hash_user,
      row: leaveRow({ user, kdCuti, first, last: addDays(first, seed.days - 1), jenis: seed.jenis, keterangan: seed.keterangan, levels: seed.levels, reason: seed.reason, dokumen: documentPath(seed.dokumen), entered, position: branchPosition(state, user), kdTanda: `TD-${user.id_login}-1`, nextDay: () => store.nextDay++ }),
    });
  }
  for (const seed of permissionSeeds) {
    const user = userOf(seed.owner);
    if (!user) continue;
    const day = dayOfMonth(today, seed.monthOffset, seed.day);
    store.izin.push({
      owner: user.hash_user,
      row: permissionRow({ user, kdIzin: code('IZ', day, store.nextIzin++), day, jam: seed.jam, jenis: seed.jenis, keterangan: seed.keterangan, levels: seed.levels, reason: seed.reason, dokumen: documentPath(seed.dokumen), entered: `${dayText(day)} ${seed.jam}`, position: branchPosition(state, user), kdTanda: `TD-${user.id_login}-1` }),
    });
  }
  return store;
}

/** Every leave and permission request of the demo, seeded on first use after a reset. */
export function requestStore(state: DemoState): RequestStore {
  return state.moduleData('absenV3.cutiIzin', () => seededStore(state));
}

/** A stored row as the back end sends it: a copy, with the document's address made absolute. */
export function answerRow(row: Row, baseUrl: string): Row {
  const copy = structuredClone(row);
  if (typeof copy.dokumen === 'string' && copy.dokumen.startsWith('/')) copy.dokumen = baseUrl + copy.dokumen;
  return copy;
}

/** The file part as a document: a PDF or a picture, by its first bytes; undefined for anything else. */
function documentExtension(file: UploadedFile): string | undefined {
  if (file.bytes.subarray(0, 5).toString('latin1') === '%PDF-') return '.pdf';
  return pictureExtension(file.bytes);
}

/** The reader of a history: the viewer by token, the owner by `hash_user` (a coordinator or manager may read a member's). */
function historyOwner(req: OpRequest): DemoUser | Envelope {
  const token = req.field('token_auth');
  const viewer = token ? req.state.users.find((u) => u.token_auth === token) : undefined;
  if (!viewer) return notAuthorized();
  const hash = req.field('hash_user');
  if (hash === viewer.hash_user) return viewer;
  const owner = req.state.users.find((u) => u.hash_user === hash);
  if (!owner || (viewer.id_group !== COORDINATOR && viewer.id_group !== MANAGER)) return notAuthorized();
  // Only a member of the branches the viewer oversees.
  if (!maySeeMember(req.state, viewer, owner)) return fail(MEMBER_REFUSED);
  return owner;
}

/** `bulan` and `tahun` as a month, or none when both are empty; undefined when they make no month. */
function monthFilter(req: OpRequest): { year: number; month: number } | null | undefined {
  const bulan = (req.field('bulan') ?? '').trim();
  const tahun = (req.field('tahun') ?? '').trim();
  if (bulan === '' && tahun === '') return null;
  if (!/^\d{1,2}$/.test(bulan) || !/^\d{4}$/.test(tahun)) return undefined;
  const month = Number(bulan);
  return month >= 1 && month <= 12 ? { year: Number(tahun), month } : undefined;
}

function history(req: OpRequest, list: StoredRequest[], dateKey: string) {
  const owner = historyOwner(req);
  if (isEnvelope(owner)) return owner;
  const month = monthFilter(req);
  if (month === undefined) return fail('Bulan dan tahun tidak valid');
  const prefix = month ? `${month.year}-${pad(month.month)}-` : '';
  const rows = list
    .filter((r) => r.owner === owner.hash_user && String(r.row[dateKey]).startsWith(prefix))
    .map((r) => r.row)
    .sort((a, b) => String(b[dateKey]).localeCompare(String(a[dateKey])) || String(b.tgl_input).localeCompare(String(a.tgl_input)));
  return ok('Berhasil', rows.map((row) => answerRow(row, req.baseUrl)));
}

/** The checks both forms' requests share; the saved file's path, or the refusal. */
function takeDocument(req: OpRequest, prefix: string, missing: string): string | { refusal: string } {
  const file = req.file;
  if (!file || file.fieldName !== 'foto' || file.size === 0) return { refusal: missing };
  const ext = documentExtension(file);
  if (!ext) return { refusal: 'Berkas harus berupa gambar atau PDF' };
  return `/files/${req.state.saveFile(prefix, `berkas${ext}`, file.bytes)}`;
}

function position(req: OpRequest): { lat: string; long: string } {
  return { lat: req.field('lat') ?? '0', long: req.field('long') ?? '0' };
}

export function register(api: BackendApi): void {
  api.sessionOp('absenV3', 'simpanAbsenCuti', (req, user) => {
    const jenis = req.field('jenis_cuti') ?? '';
    if (!Object.hasOwn(leaveTypes, jenis)) return fail('Jenis cuti tidak valid');
    const first = readDay(req.field('mulai_cuti'));
    const last = readDay(req.field('selesai_cuti'));
    if (!first || !last || dayNumber(last) < dayNumber(first)) return fail('Tanggal cuti tidak valid');
    const dokumen = takeDocument(req, `cuti-${user.id_login}`, 'Berkas cuti tidak boleh kosong');
    if (typeof dokumen !== 'string') return fail(dokumen.refusal);
    const store = requestStore(req.state);
    const { date: today, time } = wallNow(req);
    const kdCuti = code('CT', first, store.nextCuti++);
    store.cuti.push({
      owner: user.hash_user,
      row: leaveRow({ user, kdCuti, first, last, jenis, keterangan: req.field('keterangan') ?? '', levels: newLevels(user.id_group), dokumen, entered: `${dayText(today)} ${time}`, position: position(req), kdTanda: req.field('kd_tanda') ?? '', nextDay: () => store.nextDay++ }),
    });
    return ok('Pengajuan cuti berhasil disimpan');
  });

  api.sessionOp('absenV3', 'simpanAbsenIzin', (req, user) => {
    const jenis = req.field('jenis_izin') ?? '';
    if (!Object.hasOwn(permissionTypes, jenis)) return fail('Jenis izin tidak valid');
    const dokumen = takeDocument(req, `izin-${user.id_login}`, 'Berkas izin tidak boleh kosong');
    if (typeof dokumen !== 'string') return fail(dokumen.refusal);
    const store = requestStore(req.state);
    const { date: today, time } = wallNow(req);
    store.izin.push({
      owner: user.hash_user,
      row: permissionRow({ user, kdIzin: code('IZ', today, store.nextIzin++), day: today, jam: time, jenis, keterangan: req.field('keterangan') ?? '', levels: newLevels(user.id_group), dokumen, entered: `${dayText(today)} ${time}`, position: position(req), kdTanda: req.field('kd_tanda') ?? '' }),
    });
    return ok('Pengajuan izin berhasil disimpan');
  });

  api.op('absenV3', 'historiAbsenCuti', (req) => history(req, requestStore(req.state).cuti, 'tgl_cuti'));
  api.op('absenV3', 'historiAbsenIzin', (req) => history(req, requestStore(req.state).izin, 'tgl_izin'));
}
