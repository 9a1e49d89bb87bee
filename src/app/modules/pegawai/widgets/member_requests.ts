import { AuthFields } from '../../../data/apis/auth_fields';
import type { FormBody } from '../../../data/apis/api_connect';
import { MonthFilterParams } from '../../../data/apis/month_filter_params';
import type { ApprovalModel } from '../../../data/models/approval_model';
import { ApprovalRights } from '../../../data/models/approval_rights';

/** A member's requests of every month: the viewer's token, the member's hash, no group, no month. */
export async function memberRequestFields(hashPegawai: string): Promise<FormBody> {
  const { bulan, tahun } = MonthFilterParams.of(undefined);
  return { ...(await AuthFields.staffMember(hashPegawai)), bulan, tahun };
}

/** The status text of the viewer's own level (shown once the viewer's group is known). */
export function viewerLevelText(viewerGroup: string | undefined, approval: ApprovalModel): string {
  if (viewerGroup === undefined) return '';
  return approval.statusText(ApprovalRights.ownLevel(viewerGroup));
}
