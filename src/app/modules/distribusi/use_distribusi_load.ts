import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { MISSING_DISTRIBUSI } from './distribusi_missing';

/**
 * The distribution of the route's code, loaded when the screen opens (nothing is sent without a
 * code) and on a pull. Without a code the screen, which closes, shows only its loading view.
 */
export function useDistribusiLoad() {
  const provider = useProvider(DistribusiProvider);
  const code = useRecordCodeArgument('text', MISSING_DISTRIBUSI);
  const pulled = usePulledLoad(
    async (controller, run) => {
      if (code !== undefined) await provider.getDistribusi(code, controller, run.signal);
    },
    [provider, code],
  );
  return { provider, code, status: code === undefined ? ApiStatus.loading : provider.statusDistribusiDetail, record: provider.dataDistribusi, ...pulled };
}
