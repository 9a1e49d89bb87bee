import { historyScreen } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';

export const MISSING_SALE_TOAST = 'Kode penjualan tidak ditemukan';

/** "Histori Penjualan": the history entries of one sale on the shared timeline. */
export const SaleHistoryPage = historyScreen({
  name: 'SaleHistoryPage',
  title: 'Histori Penjualan',
  missingToast: MISSING_SALE_TOAST,
  request: () => ({ url: EndPoints.saleHistory, codeField: 'kd_penjualan', session: 'full', rule: 'timelineOnSuccess' }),
});
