import { AuthFields } from '../../../data/apis/auth_fields';
import type { FormBody } from '../../../data/apis/api_connect';
import { MonthFilterParams } from '../../../data/apis/month_filter_params';
import { ApprovalLevels } from '../../../data/models/approval_levels';
import { ApprovalRights } from '../../../data/models/approval_rights';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

/** A member's requests of every month: the viewer's token, the member's hash, no group, no month. */
export async function memberRequestFields(hashPegawai: string): Promise<FormBody> {
  const { bulan, tahun } = MonthFilterParams.of(undefined);
  return { ...(await AuthFields.staffMember(hashPegawai)), bulan, tahun };
}

/** The status text of the viewer's own level (shown once the viewer's group is known). */
export function viewerLevelText(viewerGroup: string | undefined, row: JsonMap): string {
  if (viewerGroup === undefined) return '';
  // The coordinator and RM levels carry the same keys for leave and permission.
  return textForm(row[ApprovalLevels.keys(ApprovalRights.ownLevel(viewerGroup), 'izin').text]);
}
