import { isEnvelope, ok, requireSession, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { attendanceCounts, attendanceTexts } from '../../../seed/attendance';

/** Today's attendance of one user: how many records exist and where the check-in was made. */
export interface AttendanceDay {
  count: number;
  idBranchMasuk: string;
}

/** Today's attendance of the user; the attendance upload moves it on with `count++`. */
export function attendanceDay(state: DemoState, user: DemoUser): AttendanceDay {
  const days = state.moduleData('absenV3.days', () => new Map<string, AttendanceDay>());
  let day = days.get(user.hash_user);
  if (!day) {
    const count = attendanceCounts[user.hash_user] ?? 0;
    day = { count, idBranchMasuk: count > 0 ? user.id_branch : '' };
    days.set(user.hash_user, day);
  }
  return day;
}

/** The `data` of the attendance check for one day: before check-in, after it, or done. */
export function cekAbsenData(user: DemoUser, day: AttendanceDay): Record<string, unknown> {
  const stage = Math.min(day.count, 2);
  const done = stage >= 2;
  return {
    jml_absen: String(day.count),
    text_absen_masuk: attendanceTexts.masuk,
    text_absen_pulang: attendanceTexts.pulang,
    informasi: done ? attendanceTexts.selesai : attendanceTexts.informasi,
    enable_btn: !done,
    text_btn: stage === 0 ? 'Absen Masuk' : stage === 1 ? 'Absen Pulang' : 'Sudah Absen',
    status_absen: stage === 0 ? '1' : '2',
    kd_tanda: `TD-${user.id_login}-${stage + 1}`,
    id_branch_masuk: day.idBranchMasuk,
    enable_cuti: stage === 0,
    text_cuti: stage === 0 ? '' : 'Pengajuan cuti hanya bisa dibuat sebelum absen masuk',
    enable_izin: stage === 0,
    text_izin: stage === 0 ? '' : 'Pengajuan izin hanya bisa dibuat sebelum absen masuk',
    enable_libur: stage === 0,
    text_libur: stage === 0 ? '' : 'Anda sudah absen hari ini',
  };
}

export function register(api: BackendApi): void {
  api.op('absenV3', 'cekAbsen', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    return ok('Berhasil', cekAbsenData(user, attendanceDay(req.state, user)));
  });
}
