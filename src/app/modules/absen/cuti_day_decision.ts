import type { TglCutiModel } from '../../data/models/tgl_cuti_model';

/** A leave day's decision as its requester reads it, from the day's `flag_cuti`. */
export function cutiDayDecision(day: TglCutiModel): string {
  const text = day.flagCuti;
  if (text.toLowerCase() === 'null') return 'Belum Verifikasi';
  if (text === 'Ya') return 'Disetujui';
  return 'Ditolak';
}
