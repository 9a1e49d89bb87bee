// The user groups (`id_group`) whose rights differ on the demo back end.

import { staffBranches } from '../seed/pegawai';
import type { DemoUser } from './demo_records';

/** SPG: records sales, returns, transfers and opnames of the own branch. */
export const SHOP_ASSISTANT = '5';
/** KOORDINATOR: verifies for the branches they oversee; first approval level. */
export const COORDINATOR = '2';
/** MANAGER: approves at the RM level for the branches they oversee. */
export const MANAGER = '4';

/** The branches whose records the user sees: an approver's oversight, else the own branch. */
export function viewerBranches(user: DemoUser): string[] {
  return user.id_group === SHOP_ASSISTANT ? [user.id_branch] : (staffBranches[user.hash_user] ?? [user.id_branch]);
}
