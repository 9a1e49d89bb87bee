import { ok, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { attendanceCounts, attendanceDaysOff, attendanceRequestsClosed, attendanceTexts } from '../../../seed/attendance';

/** Today's attendance of one user: how many records exist and where the check-in was made. */
export interface AttendanceDay {
  count: number;
  idBranchMasuk: string;
  /** Today is recorded as a day off: nothing more is allowed. */
  dayOff: boolean;
  /** Leave, permission and day-off requests are closed for today (check-in still allowed). */
  requestsClosed: boolean;
}

/** Today's attendance of the user; the attendance upload moves it on. Tests change it in place. */
export function attendanceDay(state: DemoState, user: DemoUser): AttendanceDay {
  const days = state.moduleData('absenV3.days', () => new Map<string, AttendanceDay>());
  let day = days.get(user.hash_user);
  if (!day) {
    const count = attendanceCounts[user.hash_user] ?? 0;
    day = {
      count,
      idBranchMasuk: count > 0 ? user.id_branch : '',
      dayOff: attendanceDaysOff.includes(user.hash_user),
      requestsClosed: attendanceRequestsClosed.includes(user.hash_user),
    };
    days.set(user.hash_user, day);
  }
  return day;
}

function closedDay(user: DemoUser, day: AttendanceDay, informasi: string, textBtn: string, statusAbsen: string): Record<string, unknown> {
  return {
    jml_absen: String(day.count),
    text_absen_masuk: attendanceTexts.masuk,
    text_absen_pulang: day.dayOff ? attendanceTexts.libur : attendanceTexts.pulang,
    informasi,
    enable_btn: false,
    text_btn: textBtn,
    status_absen: statusAbsen,
    kd_tanda: `TD-${user.id_login}-${day.count + 1}`,
    id_branch_masuk: day.idBranchMasuk,
    enable_cuti: false,
    text_cuti: attendanceTexts.sudahAbsen,
    enable_izin: false,
    text_izin: attendanceTexts.sudahAbsen,
    enable_libur: false,
    text_libur: attendanceTexts.sudahAbsen,
  };
}

/** The `data` of the attendance check for one day: before check-in, after it, done, or a day off. */
export function cekAbsenData(user: DemoUser, day: AttendanceDay): Record<string, unknown> {
  // A day off counts as one record, so the dashboard shows its "after" notice (the day-off text).
  if (day.dayOff) return closedDay(user, { ...day, count: Math.max(day.count, 1) }, attendanceTexts.libur, 'Libur', '5');
  const stage = Math.min(day.count, 2);
  if (stage >= 2) return closedDay(user, day, attendanceTexts.selesai, 'Sudah Absen', '2');
  const before = stage === 0;
  const open = before && !day.requestsClosed;
  return {
    jml_absen: String(day.count),
    text_absen_masuk: attendanceTexts.masuk,
    text_absen_pulang: attendanceTexts.pulang,
    informasi: attendanceTexts.informasi,
    enable_btn: true,
    text_btn: before ? 'Absen Masuk' : 'Absen Pulang',
    status_absen: before ? '1' : '2',
    kd_tanda: `TD-${user.id_login}-${stage + 1}`,
    id_branch_masuk: day.idBranchMasuk,
    enable_cuti: open,
    text_cuti: open ? '' : before ? attendanceTexts.cutiDitutup : attendanceTexts.cutiSetelahMasuk,
    enable_izin: open,
    text_izin: open ? '' : before ? attendanceTexts.izinDitutup : attendanceTexts.izinSetelahMasuk,
    enable_libur: open,
    text_libur: open ? '' : before ? attendanceTexts.liburDitutup : attendanceTexts.sudahAbsen,
  };
}

export function register(api: BackendApi): void {
  api.sessionOp('absenV3', 'cekAbsen', (req, user) => {
    return ok('Berhasil', cekAbsenData(user, attendanceDay(req.state, user)));
  });
}
