// The staff list of a coordinator or manager, and the one check of who may see whose requests.

import { absoluteUrl, ok, type BackendApi, type DemoState, type DemoUser } from '../../api';
import { staffBranches, staffGroups } from '../../../seed/pegawai';

/** The members `viewer` oversees, in the users' order; none for a viewer who approves nothing. */
export function staffOf(state: DemoState, viewer: DemoUser): DemoUser[] {
  const branches = staffBranches[viewer.hash_user] ?? [];
  const groups = staffGroups[viewer.id_group] ?? [];
  return state.users.filter((u) => u.hash_user !== viewer.hash_user && branches.includes(u.id_branch) && groups.includes(u.id_group));
}

/** Whether `viewer` may read and verify the requests of `member`. */
export function maySeeMember(state: DemoState, viewer: DemoUser, member: DemoUser): boolean {
  return staffOf(state, viewer).some((u) => u.hash_user === member.hash_user);
}

/** The refusal for a member outside the viewer's branches. */
export const MEMBER_REFUSED = 'Anda tidak memiliki akses ke data pegawai ini';

export function register(api: BackendApi): void {
  api.sessionOp('pegawai', 'pegawai', (req, viewer) => {
    const rows = staffOf(req.state, viewer).map((u) => ({
      foto: absoluteUrl(req.baseUrl, u.foto),
      nama_lengkap: u.nama_lengkap,
      id_group: u.id_group,
      nama_group: u.nama_group,
      nama_branch: u.nama_branch,
      no_hp: u.notlp,
      hash_pegawai: u.hash_user,
    }));
    return ok('Berhasil', rows);
  });
}
