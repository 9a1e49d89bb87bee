// A decision on a leave request at the approver's level. The coordinator decides a shop
// assistant's request day by day (`list_tanggal`): the ticked days are approved, the others
// refused. A rejection at any level refuses every day; a later approval leaves the days as the
// coordinator decided them.
import { fail, ok, type BackendApi, type DemoState } from '../../api';
import { decideLevel } from './verif_izin';
import { findRequest } from './histori_verif';

type Row = Record<string, unknown>;

const INVALID_DAYS = 'Data tanggal cuti tidak valid';

/** The ids of the ticked days in `list_tanggal`, all of which must be days of the request; undefined when the list is no such thing. */
export function tickedDayIds(listTanggal: string, days: Row[]): Set<string> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(listTanggal);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const known = new Set(days.map((d) => String(d.id)));
  const ticked = new Set<string>();
  for (const element of parsed as unknown[]) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
    const { id, selected } = element as Row;
    if (typeof id !== 'string' || !known.has(id) || typeof selected !== 'boolean') return undefined;
    if (selected) ticked.add(id);
  }
  return ticked;
}

function setFlags(state: DemoState, days: Row[], flag: (day: Row) => string): void {
  const now = state.clock.timestamp();
  for (const day of days) {
    day.flag_cuti = flag(day);
    day.tgl_update = now;
  }
}

export function register(api: BackendApi): void {
  api.sessionOp('pegawai', 'verifCuti', (req, viewer) => {
    const code = req.field('kd_cuti');
    const stored = findRequest(req.state, 'cuti', code);
    if (!stored || code === undefined) return fail('Cuti tidak ditemukan');
    const status = req.field('status');
    const days = Array.isArray(stored.row.tanggal_cuti) ? (stored.row.tanggal_cuti as Row[]) : [];

    // The day list is checked before anything is decided, so a refusal changes nothing.
    const listTanggal = req.field('list_tanggal');
    const ticked = listTanggal === undefined ? undefined : tickedDayIds(listTanggal, days);
    if (listTanggal !== undefined && ticked === undefined) return fail(INVALID_DAYS);
    if (status === 'setuju' && ticked !== undefined && ticked.size === 0) return fail('Pilih minimal satu tanggal cuti yang disetujui');

    const refusal = decideLevel(req.state, viewer, stored, 'cuti', code, status, req.field('keterangan') ?? '');
    if (refusal) return refusal;
    if (status === 'tolak') setFlags(req.state, days, () => 'Tidak');
    else if (ticked !== undefined) setFlags(req.state, days, (day) => (ticked.has(String(day.id)) ? 'Ya' : 'Tidak'));
    return ok(status === 'setuju' ? 'Cuti berhasil disetujui' : 'Cuti berhasil ditolak');
  });
}
