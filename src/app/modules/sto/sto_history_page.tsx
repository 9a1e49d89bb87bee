import { historyScreen, timelineLineColor } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';
import { MISSING_STO } from './sto_detail_edit_page';

/** "Histori Stok Opname": the history entries of one opname, blue-grey dots on lines of the primary colour. */
export const StoHistoryPage = historyScreen({
  name: 'StoHistoryPage',
  title: 'Histori Stok Opname',
  missingToast: MISSING_STO,
  request: () => ({ url: EndPoints.stoHistory, codeField: 'kd_stok_opname', session: 'full', rule: 'timelineOnSuccess' }),
  dotColor: timelineLineColor,
  lineColor: 'primary.main',
});
