import { HistoryTimelinePage } from '../../core/widgets/history_timeline_page';
import { EndPoints } from '../../data/apis/end_point';
import { useVerifHistori } from './use_verif_histori';

/** The verification history of one permission request, for the requester and the approvers alike. */
export function PegawaiVerifIzinHistoriPage() {
  const histori = useVerifHistori('kd_izin', EndPoints.historiVerifIzin, 'Izin tidak ditemukan');
  return <HistoryTimelinePage title="Histori" status={histori.status} entries={histori.rows} />;
}
