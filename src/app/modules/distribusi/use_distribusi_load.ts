import { useState } from 'react';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { MISSING_DISTRIBUSI } from './distribusi_missing';

/**
 * The distribution of the route's code, loaded when the screen opens (nothing is sent without a
 * code) and on a pull. Until this opening's own answer is in, the screen shows its loading view,
 * never the distribution an earlier visit left in the holder, nor acts on its lines.
 */
export function useDistribusiLoad() {
  const provider = useProvider(DistribusiProvider);
  const code = useRecordCodeArgument('text', MISSING_DISTRIBUSI);
  const [answered, setAnswered] = useState(false);
  const pulled = usePulledLoad(
    async (controller, run) => {
      if (code === undefined) return;
      await provider.getDistribusi(code, controller, run.signal);
      if (run.isCurrent()) setAnswered(true);
    },
    [provider, code],
  );
  const status = answered ? provider.statusDistribusiDetail : ApiStatus.loading;
  return { provider, code, status, ...pulled };
}
