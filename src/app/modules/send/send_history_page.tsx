import { HistoryTimelinePage } from '../../core/widgets/history_timeline_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { SendProvider } from '../../data/providers/send/send_provider';
import { MISSING_SEND } from './widgets/send_detail_rows';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** "Histori Perpindahan": the history entries of one transfer on the shared timeline. */
export function SendHistoryPage() {
  const provider = useProvider(SendProvider);
  const code = useRecordCodeArgument('text', MISSING_SEND);

  useBuildLog('SendHistoryPage');

  useScreenLoad(
    (run) => {
      if (code !== undefined) return provider.getMoveHistory(code, run.signal);
    },
    [provider, code],
  );

  return <HistoryTimelinePage title="Histori Perpindahan" status={provider.statusMoveHistori} entries={provider.listMoveHistori} />;
}
