import { UserGroup } from '../enums/user_group';
import type { ApprovalLevel } from './approval_levels';
import type { ApprovalModel } from './approval_model';

/**
 * Who may act on a leave or permission request. A viewer of group "4" acts at the RM level, every
 * other viewer at the coordinator level; the head office level is never acted on in the app.
 */
export const ApprovalRights = {
  /** The level the viewer acts at, whose status the staff list shows. */
  ownLevel(viewerGroup: string): Exclude<ApprovalLevel, 'pusat'> {
    return viewerGroup === UserGroup.manager ? 'rm' : 'koordinator';
  },

  /**
   * Whether the approve and reject buttons show. `viewerGroup` is undefined until the session
   * mirror has been read: no buttons then, so a stale or empty mirror never grants them.
   */
  canAct(viewerGroup: string | undefined, approval: ApprovalModel): boolean {
    if (viewerGroup === undefined) return false;
    const requester = approval.idGroup;
    const koor = approval.status('koordinator');
    const rm = approval.status('rm');
    if (viewerGroup === UserGroup.manager) {
      if (requester === UserGroup.manager) return false;
      if (requester === UserGroup.coordinator) return rm === '1';
      return koor === '2' && rm === '1';
    }
    if (requester === UserGroup.coordinator || requester === UserGroup.manager) return false;
    return koor === '1';
  },
};
