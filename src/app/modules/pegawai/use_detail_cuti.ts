import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenRecordLoad, type ScreenRecordState } from '../../core/widgets/screen_list_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { TglCutiModel } from '../../data/models/tgl_cuti_model';
import type { JsonMap } from '../../utils/json_map';

/** One leave request as the approval screens show it: the detail's `data` and its days. */
export interface DetailCuti {
  detail: JsonMap;
  /** From `tanggal_cuti`, in its order; none when it is missing or no list. */
  days: TglCutiModel[];
}

export function detailCutiOf(detail: JsonMap): DetailCuti {
  return { detail, days: TglCutiModel.listFrom(detail.tanggal_cuti) };
}

export interface DetailCutiLoad extends ScreenRecordState<DetailCuti> {
  /** The route argument; undefined while the screen closes for want of it. */
  code: string | undefined;
}

/**
 * The leave code of the route and the detail load ("detailCuti") of the approval screens: once
 * when the screen opens with its code, again on a pull. Each load builds its days afresh.
 */
export function useDetailCuti(): DetailCutiLoad {
  const code = useRecordCodeArgument('text', 'argument tidak ditemukan');
  const load = useScreenRecordLoad(
    {
      enabled: code !== undefined,
      url: EndPoints.detailCuti,
      body: async () => ({ ...(await AuthFields.full()), kd_cuti: code ?? '' }),
      record: detailCutiOf,
    },
    [code],
  );
  return { code, ...load };
}
