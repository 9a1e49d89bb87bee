import { useScreenListLoad, type ScreenListState } from '../../core/widgets/screen_list_load';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { AuthFields } from '../../data/apis/auth_fields';

/**
 * The verification history of one request, loaded once per opening: the viewer's `AuthFields` and
 * the request's code under `codeKey`. Without its code the screen shows `missingToast` and closes.
 */
export function useVerifHistori(codeKey: 'kd_cuti' | 'kd_izin', url: string, missingToast: string): ScreenListState<Record<string, unknown>> {
  const code = useRecordCodeArgument('text', missingToast);
  return useScreenListLoad(
    {
      url,
      body: async () => ({ ...(await AuthFields.full()), [codeKey]: code ?? '' }),
      enabled: code !== undefined,
    },
    [code],
  );
}
