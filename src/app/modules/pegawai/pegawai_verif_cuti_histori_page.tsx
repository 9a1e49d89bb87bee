import { historyScreen } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';

/** The verification history of one leave request, for the requester and the approvers alike. */
export const PegawaiVerifCutiHistoriPage = historyScreen({
  title: 'Histori',
  missingToast: 'Cuti tidak ditemukan',
  request: () => ({ url: EndPoints.historiVerifCuti, codeField: 'kd_cuti', session: 'full', rule: 'emptyUnlessEntries' }),
});
