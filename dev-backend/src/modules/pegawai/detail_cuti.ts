// One leave request as the approvers' screens load it: the stored row with its days, for its
// owner or an approver who oversees the owner.
import { fail, ok, type BackendApi } from '../../api';
import { answerRow } from '../absenV3/cuti_izin';
import { findRequest, mayRead } from './histori_verif';
import { MEMBER_REFUSED } from './staff';

export function register(api: BackendApi): void {
  api.sessionOp('pegawai', 'detailCuti', (req, viewer) => {
    const code = req.field('kd_cuti');
    const stored = findRequest(req.state, 'cuti', code);
    if (!stored || code === undefined) return fail('Cuti tidak ditemukan');
    if (!mayRead(req.state, viewer, stored)) return fail(MEMBER_REFUSED);
    return ok('Berhasil', answerRow(stored.row, req.baseUrl));
  });
}
