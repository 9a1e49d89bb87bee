// A coordinator's or manager's decision on a request at their own level: the coordinator level
// for a coordinator, the RM level for a manager, each only while it waits for them. The head
// office level is decided outside the app.

import { COORDINATOR, fail, MANAGER, ok, SHOP_ASSISTANT, type BackendApi, type DemoState, type DemoUser, type Envelope } from '../../api';
import { levelTexts } from '../../../seed/cuti_izin';
import type { StoredRequest } from '../absenV3/cuti_izin';
import { decisionMessage, findRequest, historiOf, levelKey, type RequestKind } from './histori_verif';
import { maySeeMember } from './staff';

type Row = Record<string, unknown>;

/** The levels a request of group `idGroup` passes. */
function passedLevels(idGroup: string): ('koor' | 'rm' | 'pusat')[] {
  if (idGroup === SHOP_ASSISTANT) return ['koor', 'rm', 'pusat'];
  if (idGroup === COORDINATOR) return ['rm', 'pusat'];
  return ['pusat'];
}

/** Whether the viewer's level waits for them on this request. */
function due(viewer: DemoUser, row: Row, kind: RequestKind): boolean {
  const requester = String(row.id_group);
  const koor = String(row[levelKey(kind, 'koor')]);
  const rm = String(row[levelKey(kind, 'rm')]);
  if (viewer.id_group === MANAGER) {
    if (requester === MANAGER) return false;
    if (requester === COORDINATOR) return rm === '1';
    return koor === '2' && rm === '1';
  }
  if (requester === COORDINATOR || requester === MANAGER) return false;
  return koor === '1';
}

/** `status_absen` and `id_keterangan_absen` from the levels the request passes. */
function settle(row: Row, kind: RequestKind): void {
  const codes = passedLevels(String(row.id_group)).map((level) => String(row[levelKey(kind, level)]));
  const decided = codes.includes('3') ? ['1', '2'] : codes.every((c) => c === '2') ? ['1', '1'] : ['0', '0'];
  row.status_absen = decided[0];
  row.id_keterangan_absen = decided[1];
}

/**
 * Applies `status` ("setuju" or "tolak", with the reason) at the viewer's level and writes the
 * history entry; the refusal when the viewer may not decide it now, undefined when done.
 */
export function decideLevel(state: DemoState, viewer: DemoUser, stored: StoredRequest, kind: RequestKind, code: string, status: string | undefined, keterangan: string): Envelope | undefined {
  const noun = kind === 'cuti' ? 'cuti' : 'izin';
  const owner = state.users.find((u) => u.hash_user === stored.owner);
  if (!owner || !maySeeMember(state, viewer, owner)) return fail(`Anda tidak berhak memverifikasi ${noun} ini`);
  if (status !== 'setuju' && status !== 'tolak') return fail('Status verifikasi tidak valid');
  const row = stored.row;
  if (!due(viewer, row, kind)) return fail(`Pengajuan ${noun} ini tidak menunggu verifikasi anda`);
  // The history starts from the request as it stood before this decision.
  const entries = historiOf(state, kind, code, row);
  const level = viewer.id_group === MANAGER ? 'rm' : 'koor';
  const approved = status === 'setuju';
  row[levelKey(kind, level)] = approved ? '2' : '3';
  row[`ket_status_verifikasi_${level}`] = approved ? levelTexts.approved : levelTexts.rejected;
  row[`keterangan_ditolak_${level}`] = approved ? null : keterangan;
  settle(row, kind);
  entries.push({ created_at: state.clock.timestamp(), pesan: decisionMessage(kind, level, approved, viewer.nama_lengkap, keterangan) });
  return undefined;
}

export function register(api: BackendApi): void {
  api.sessionOp('pegawai', 'verifIzin', (req, viewer) => {
    const code = req.field('kd_izin');
    const stored = findRequest(req.state, 'izin', code);
    if (!stored || code === undefined) return fail('Izin tidak ditemukan');
    const status = req.field('status');
    const refusal = decideLevel(req.state, viewer, stored, 'izin', code, status, req.field('keterangan') ?? '');
    if (refusal) return refusal;
    return ok(status === 'setuju' ? 'Izin berhasil disetujui' : 'Izin berhasil ditolak');
  });
}
