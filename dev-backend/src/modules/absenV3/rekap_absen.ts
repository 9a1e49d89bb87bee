// The user's own attendance recap of one month: seven counts, each with its share of the working days.

import { fail, ok, SHOP_ASSISTANT, type BackendApi } from '../../api';
import { recapCounts, recapWorkingDays } from '../../../seed/attendance_history';
import { daysOffOf, hasHistory, isMonth, requestedMonth, workDaysOf } from './histori_absen';

function entry(days: number) {
  return { hari: String(days), progress: Math.min(1, days / recapWorkingDays).toFixed(2) };
}

export function register(api: BackendApi): void {
  // Fields: token_auth, hash_user, id_group, tahun, bulan.
  api.sessionOp('absenV3', 'rekapAbsen', (req, user) => {
    const month = requestedMonth(req);
    if (!isMonth(month)) return month;
    if (!hasHistory(req.state, month)) return fail('Data rekap tidak ditemukan');
    // Shop assistants are counted by their days at the shop, the others by their visits.
    const spg = (req.field('id_group') ?? user.id_group) === SHOP_ASSISTANT;
    return ok('Berhasil', {
      cuti: entry(recapCounts.cuti),
      hadir: entry(spg ? workDaysOf(month).length : 0),
      alpa: entry(recapCounts.alpa),
      visit: entry(spg ? 0 : recapCounts.visit),
      sakit: entry(recapCounts.sakit),
      izin: entry(recapCounts.izin),
      libur: entry(daysOffOf(month).length),
    });
  });
}
