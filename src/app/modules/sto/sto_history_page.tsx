import { HistoryTimelinePage } from '../../core/widgets/history_timeline_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { MISSING_STO } from './sto_detail_edit_page';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** "Histori Stok Opname": the history entries of one opname on the shared timeline. */
export function StoHistoryPage() {
  const provider = useProvider(StoProvider);
  const kodeSto = useRecordCodeArgument('text', MISSING_STO);

  useBuildLog('StoHistoryPage');

  useScreenLoad(
    (run) => {
      if (kodeSto !== undefined) return provider.getStoHistory(kodeSto, run.signal);
    },
    [provider, kodeSto],
  );

  return <HistoryTimelinePage title="Histori Stok Opname" status={provider.statusStoHistory} entries={provider.listStoHistory} />;
}
