import { historyScreen } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';

/** The verification history of one permission request, for the requester and the approvers alike. */
export const PegawaiVerifIzinHistoriPage = historyScreen({
  title: 'Histori',
  missingToast: 'Izin tidak ditemukan',
  request: () => ({ url: EndPoints.historiVerifIzin, codeField: 'kd_izin', session: 'full', rule: 'emptyUnlessEntries' }),
});
