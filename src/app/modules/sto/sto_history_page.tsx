import { HistoryTimelinePage, timelineLineColor } from '../../core/widgets/history_timeline_page';
import { useBuildLog } from '../../core/widgets/use_build_log';
import { EndPoints } from '../../data/apis/end_point';
import { MISSING_STO } from './sto_detail_edit_page';

/** "Histori Stok Opname": the history entries of one opname on the shared timeline. */
export function StoHistoryPage() {
  useBuildLog('StoHistoryPage');
  return (
    <HistoryTimelinePage
      title="Histori Stok Opname"
      missingToast={MISSING_STO}
      // The opname's timeline has its colours the other way round: blue-grey dots on primary lines.
      dotColor={timelineLineColor}
      lineColor="primary.main"
      request={{ url: EndPoints.stoHistory, codeField: 'kd_stok_opname', session: 'full', rule: 'timelineOnSuccess' }}
    />
  );
}
