import { historyScreen } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';
import { MISSING_SEND } from './widgets/send_detail_rows';

/** "Histori Perpindahan": the history entries of one transfer on the shared timeline. */
export const SendHistoryPage = historyScreen({
  name: 'SendHistoryPage',
  title: 'Histori Perpindahan',
  missingToast: MISSING_SEND,
  request: () => ({ url: EndPoints.moveHistory, codeField: 'kd_move', session: 'withoutGroup', rule: 'timelineOnList' }),
});
