import { historyScreen } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';
import { MISSING_DISTRIBUSI } from './distribusi_missing';

/** "Histori Distribusi": the history entries of one distribution on the shared timeline. */
export const DistribusiHistoryPage = historyScreen({
  name: 'DistribusiHistoryPage',
  title: 'Histori Distribusi',
  missingToast: MISSING_DISTRIBUSI,
  request: () => ({ url: EndPoints.distribusiHistory, codeField: 'kd_distribusi', session: 'full', rule: 'timelineOnList' }),
});
