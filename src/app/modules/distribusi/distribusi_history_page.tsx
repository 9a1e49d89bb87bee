import { HistoryTimelinePage } from '../../core/widgets/history_timeline_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { MISSING_DISTRIBUSI } from './distribusi_missing';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** "Histori Distribusi": the history entries of one distribution on the shared timeline. */
export function DistribusiHistoryPage() {
  const provider = useProvider(DistribusiProvider);
  const code = useRecordCodeArgument('text', MISSING_DISTRIBUSI);

  useBuildLog('DistribusiHistoryPage');

  useScreenLoad(
    (run) => {
      if (code !== undefined) return provider.getDistribusiHistory(code, run.signal);
    },
    [provider, code],
  );

  return <HistoryTimelinePage title="Histori Distribusi" status={provider.statusDistribusiHistory} entries={provider.listDistribusiHistory} />;
}
