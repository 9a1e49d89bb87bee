import type { FormBody } from './api_connect';
import { AuthFields } from './auth_fields';
import { MonthFilterParams } from './month_filter_params';

/** The own leave and permission histories' fields: `token_auth`, `hash_user`, then `bulan` and `tahun` of the month; no `id_group`. */
export async function ownHistoryFields(month: Date | undefined): Promise<FormBody> {
  const { bulan, tahun } = MonthFilterParams.of(month);
  return { ...(await AuthFields.withoutGroup()), bulan, tahun };
}
