/*
 * Takes a selfie upload and turns it into one stored attendance, if the user's day allows it. The
 * day is read from the shared state, cekAbsenData derives from it what may be submitted now, and
 * the request must match that before the photo and then the place are looked at. Nothing is
 * written until these checks have passed; then the picture is saved, the record is appended and
 * the day is updated, which shapes the next check. Refusals carry a code: "1" for a status that
 * does not fit, "0" for a photo or location problem, "2" with a list of branches to choose from.
 */
import { fail, fileUrl, ok, pictureExtension, type BackendApi, type DemoBranch, type DemoState, type DemoUser } from '../../api';
import { zoneOrBackend } from '../../demo_clock';
import { attendanceDay, cekAbsenData } from './cek_absen';

/** One stored attendance, as the histories of the back end would list it. */
export interface AttendanceRecord {
  kd_absen: string;
  hash_user: string;
  tgl_absen: string;
  jam_absen: string;
  status_absen: string;
  kd_tanda: string;
  lat: string;
  long: string;
  id_branch: string;
  nama_branch: string;
  distance_meter: string;
  time_zone_name: string;
  time_zone_offset: string;
  /** The stored selfie, served by this back end over http. */
  foto: string;
}

/** Every attendance stored since the last reset, oldest first. */
export function attendanceRecords(state: DemoState): AttendanceRecord[] {
  return state.moduleData('absenV3.records', () => [] as AttendanceRecord[]);
}

export const simpanAbsenTexts = {
  masuk: 'Absen masuk berhasil disimpan',
  pulang: 'Absen pulang berhasil disimpan',
  libur: 'Absen libur berhasil disimpan',
  sudahAbsen: 'Anda sudah melakukan absen hari ini',
  statusBerubah: 'Status absen sudah berubah, silakan muat ulang halaman absen',
  tanpaFoto: 'Foto absen tidak ditemukan',
  bukanGambar: 'Foto absen harus berupa gambar',
  lokasiTidakAda: 'Lokasi absen tidak ditemukan',
  pilihLokasi: 'Lokasi anda di luar radius toko. Silakan pilih lokasi absen anda.',
};

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points of the globe, and asin would
  // then give NaN, hence the cap. One degree of latitude comes out at about 111,195 m.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

interface Measured {
  branch: DemoBranch;
  /** Undefined when the upload carried no usable position. */
  distance?: number;
}

function measure(branches: DemoBranch[], latText: string, lngText: string): Measured[] {
  const lat = Number(latText);
  const lng = Number(lngText);
  // Number('') is 0, so blank texts are ruled out separately from texts that are no number. The
  // pair 0, 0 also counts as no position.
  const known = latText.trim() !== '' && lngText.trim() !== '' && Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0);
  return branches.map((branch) => ({
    branch,
    distance: known ? distanceMeters(lat, lng, Number(branch.lat), Number(branch.lng)) : undefined,
  }));
}

function within(m: Measured): boolean {
  // The radius is inclusive. Without a distance no branch is within reach, so such an upload needs
  // a chosen location.
  return m.distance !== undefined && m.distance <= Number(m.branch.radius);
}

/** The branches a user may choose from, nearest first, as the code "2" answer lists them. */
function branchChoice(measured: Measured[]) {
  // Sorted on a copy, because sort works in place and the caller's list follows the state's branch
  // order. Unknown distances count as Infinity and go last.
  return [...measured]
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
    .map((m) => ({
      id_branch: m.branch.id_branch,
      nama_branch: m.branch.nama_branch,
      radius_meter: m.branch.radius,
      distance_meter: m.distance === undefined ? '-' : String(Math.round(m.distance)),
    }));
}

function store(req: { state: DemoState; baseUrl: string; field(name: string): string | undefined }, user: DemoUser, place: Measured, photo: { bytes: Buffer; ext: string }): AttendanceRecord {
  // The picture is saved first because the record's foto link is built from the name this returns.
  const name = req.state.saveFile(`absen-${user.id_login}`, `absen${photo.ext}`, photo.bytes);
  // Dated on the phone's wall clock, as the zone it sent reads it.
  const now = req.state.clock.wall(zoneOrBackend(req.field('time_zone_name')));
  // The list holds the records of all users, so the number in kd_absen runs across them: with 4
  // stored, user 7 gets AB-7-5.
  const records = attendanceRecords(req.state);
  const record: AttendanceRecord = {
    kd_absen: `AB-${user.id_login}-${records.length + 1}`,
    hash_user: user.hash_user,
    tgl_absen: now.date,
    jam_absen: now.time,
    status_absen: req.field('status_absen') ?? '',
    kd_tanda: req.field('kd_tanda') ?? '',
    lat: req.field('lat') ?? '',
    long: req.field('long') ?? '',
    id_branch: place.branch.id_branch,
    nama_branch: place.branch.nama_branch,
    distance_meter: place.distance === undefined ? '-' : String(Math.round(place.distance)),
    time_zone_name: req.field('time_zone_name') ?? '',
    time_zone_offset: req.field('time_zone_offset') ?? '',
    foto: fileUrl(req.baseUrl, name),
  };
  records.push(record);
  return record;
}

export function register(api: BackendApi): void {
  // Multipart: the session fields, the attendance fields in order and the selfie as "foto".
  api.sessionOp('absenV3', 'simpanAbsen', (req, user) => {
    const day = attendanceDay(req.state, user);
    const today = cekAbsenData(user, day);
    const status = req.field('status_absen') ?? '';

    // Two ways in, both needing enable_btn: the status offered for this moment, or "5" while
    // enable_libur is set.
    const allowed = today.enable_btn === true && (status === today.status_absen || (status === '5' && today.enable_libur === true));
    if (!allowed) {
      // A day off or a second stamp closes the day; any other mismatch means the page was loaded
      // for a different state.
      const message = day.dayOff || day.count >= 2 ? simpanAbsenTexts.sudahAbsen : simpanAbsenTexts.statusBerubah;
      return fail(message, { code: '1' });
    }
    if (req.field('kd_tanda') !== today.kd_tanda) return fail(simpanAbsenTexts.statusBerubah, { code: '1' });

    const file = req.file;
    if (!file || file.fieldName !== 'foto' || file.size === 0) return fail(simpanAbsenTexts.tanpaFoto, { code: '0' });
    const ext = pictureExtension(file.bytes);
    if (!ext) return fail(simpanAbsenTexts.bukanGambar, { code: '0' });

    const measured = measure(req.state.branches, req.field('lat') ?? '', req.field('long') ?? '');
    const chosen = req.field('id_lokasi_absen') ?? '';
    let place: Measured | undefined;
    if (chosen !== '') {
      // No radius test here: the choice answers the code "2" list, which also holds branches out
      // of range.
      place = measured.find((m) => m.branch.id_branch === chosen);
      if (!place) return fail(simpanAbsenTexts.lokasiTidakAda, { code: '0' });
    } else {
      // A check-out belongs to the branch of the day's check-in.
      const masuk = req.field('id_lokasi_absen_masuk') ?? '';
      // The text "null" counts as no check-in branch. A check-out sent with "12" is measured
      // against branch 12, any other status against the user's own branch.
      const homeId = status === '2' && masuk !== '' && masuk !== 'null' ? masuk : user.id_branch;
      place = measured.find((m) => m.branch.id_branch === homeId);
      if (!place || !within(place)) return fail(simpanAbsenTexts.pilihLokasi, { code: '2', branch: branchChoice(measured) });
    }

    const record = store(req, user, place, { bytes: file.bytes, ext });
    if (status === '5') {
      // A day off sets its own flag and leaves the count alone, which tracks check-in and
      // check-out.
      day.dayOff = true;
    } else {
      if (status === '1') day.idBranchMasuk = place.branch.id_branch;
      day.count++;
    }
    const message = status === '1' ? simpanAbsenTexts.masuk : status === '2' ? simpanAbsenTexts.pulang : simpanAbsenTexts.libur;
    return ok(message, record);
  });
}
