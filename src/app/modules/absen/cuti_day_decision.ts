import { textForm } from '../../utils/text_form';

/** A leave day's decision as its requester reads it, from the day's `flag_cuti`. */
export function cutiDayDecision(flag: unknown): string {
  const text = textForm(flag);
  if (text.toLowerCase() === 'null') return 'Belum Verifikasi';
  if (text === 'Ya') return 'Disetujui';
  return 'Ditolak';
}
