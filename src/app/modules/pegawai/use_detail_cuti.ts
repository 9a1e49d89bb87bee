import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenRecordLoad, type ScreenRecordState } from '../../core/widgets/screen_list_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { CutiModel } from '../../data/models/cuti_model';

export interface DetailCutiLoad extends ScreenRecordState<CutiModel> {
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
      record: CutiModel.fromMap,
    },
    [code],
  );
  return { code, ...load };
}
