// The verification history of each leave and permission request: how it was requested, then one
// entry per decision, oldest first. Requests decided in the seed get their decisions on first read.

import { fail, ok, type BackendApi, type DemoState, type DemoUser, type OpRequest } from '../../api';
import { requestStore, type StoredRequest } from '../absenV3/cuti_izin';
import { maySeeMember, MEMBER_REFUSED } from './staff';

export type RequestKind = 'cuti' | 'izin';

export interface HistoriEntry {
  created_at: string;
  pesan: string;
}

type Row = Record<string, unknown>;

const nouns: Record<RequestKind, string> = { cuti: 'Cuti', izin: 'Izin' };

/** A timestamp text `hours` later (the text read as a wall-clock time). */
function later(timestamp: string, hours: number): string {
  const t = new Date(`${timestamp.replace(' ', 'T')}Z`);
  if (Number.isNaN(t.getTime())) return timestamp;
  return new Date(t.getTime() + hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The status key of a level; a permission's head office level has no suffix. */
export function levelKey(kind: RequestKind, level: 'koor' | 'rm' | 'pusat'): string {
  return level === 'pusat' ? (kind === 'cuti' ? 'status_verifikasi_pusat' : 'status_verifikasi') : `status_verifikasi_${level}`;
}

const levelNames = { koor: 'Koordinator', rm: 'RM', pusat: 'Pusat' } as const;

/** The message of one decision. */
export function decisionMessage(kind: RequestKind, level: 'koor' | 'rm' | 'pusat', approved: boolean, by: string, reason: unknown): string {
  const who = by === '' ? levelNames[level] : `${levelNames[level]} ${by}`;
  return approved ? `${nouns[kind]} disetujui oleh ${who}` : `${nouns[kind]} ditolak oleh ${who}. Alasan: ${String(reason ?? '-')}`;
}

/** What the seed already decided, as entries after the request's own. */
function seededEntries(kind: RequestKind, row: Row): HistoriEntry[] {
  const entered = String(row.tgl_input ?? '');
  const entries: HistoriEntry[] = [{ created_at: entered, pesan: `Pengajuan ${kind} oleh ${String(row.nama_lengkap)}` }];
  let hours = 0;
  for (const level of ['koor', 'rm', 'pusat'] as const) {
    const code = String(row[levelKey(kind, level)]);
    if (code !== '2' && code !== '3') continue;
    const reasonKey = level === 'pusat' ? (kind === 'cuti' ? 'keterangan_ditolak_pusat' : 'keterangan_ditolak') : `keterangan_ditolak_${level}`;
    entries.push({ created_at: later(entered, (hours += 3)), pesan: decisionMessage(kind, level, code === '2', '', row[reasonKey]) });
  }
  return entries;
}

function histories(state: DemoState): Record<RequestKind, Map<string, HistoriEntry[]>> {
  return state.moduleData('pegawai.historiVerif', () => ({ cuti: new Map<string, HistoriEntry[]>(), izin: new Map<string, HistoriEntry[]>() }));
}

/** The history of one request, started from the row as it stands now when it has none yet. */
export function historiOf(state: DemoState, kind: RequestKind, code: string, row: Row): HistoriEntry[] {
  const map = histories(state)[kind];
  let entries = map.get(code);
  if (!entries) {
    entries = seededEntries(kind, row);
    map.set(code, entries);
  }
  return entries;
}

/** The stored request of that code, or undefined. */
export function findRequest(state: DemoState, kind: RequestKind, code: string | undefined): StoredRequest | undefined {
  const key = kind === 'cuti' ? 'kd_cuti' : 'kd_izin';
  return requestStore(state)[kind].find((r) => r.row[key] === code);
}

/** Whether `viewer` may read the request: its owner, or an approver who oversees the owner. */
export function mayRead(state: DemoState, viewer: DemoUser, stored: StoredRequest): boolean {
  if (stored.owner === viewer.hash_user) return true;
  const owner = state.users.find((u) => u.hash_user === stored.owner);
  return owner !== undefined && maySeeMember(state, viewer, owner);
}

function historiAnswer(req: OpRequest, viewer: DemoUser, kind: RequestKind) {
  const code = req.field(kind === 'cuti' ? 'kd_cuti' : 'kd_izin');
  const stored = findRequest(req.state, kind, code);
  if (!stored || code === undefined) return fail(`${nouns[kind]} tidak ditemukan`);
  if (!mayRead(req.state, viewer, stored)) return fail(MEMBER_REFUSED);
  return ok('Berhasil', historiOf(req.state, kind, code, stored.row).map((e) => ({ ...e })));
}

export function register(api: BackendApi): void {
  api.sessionOp('pegawai', 'historiVerifCuti', (req, viewer) => historiAnswer(req, viewer, 'cuti'));
  api.sessionOp('pegawai', 'historiVerifIzin', (req, viewer) => historiAnswer(req, viewer, 'izin'));
}
