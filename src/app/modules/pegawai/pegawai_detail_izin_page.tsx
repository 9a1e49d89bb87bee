import History from '@mui/icons-material/History';
import { Box, IconButton } from '@mui/material';
import { recordDateText } from '../../core/widgets/dated_record_card';
import { DetailRow } from '../../core/widgets/detail_row';
import { DocumentBox } from '../../core/widgets/document_box';
import { LabelForm } from '../../core/widgets/label_form';
import { LocationMapBox } from '../../core/widgets/location_map_box';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { EndPoints } from '../../data/apis/end_point';
import { ApprovalLevels, type ApprovalLevel } from '../../data/models/approval_levels';
import { ApprovalRights } from '../../data/models/approval_rights';
import { AppNavigator } from '../../routes/app_navigator';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { useVerificationActions } from './use_verification_actions';
import { useViewerGroup } from './use_viewer_group';
import { ApprovalButtons } from './widgets/approval_buttons';

// Rows keep their shading when others around them are hidden.
const levelShaded: Record<ApprovalLevel, boolean> = { pusat: true, rm: false, koordinator: true };
const reasonShaded: Record<ApprovalLevel, boolean> = { koordinator: false, rm: true, pusat: false };

const EMPTY: JsonMap = {};

/** The approver's view of one permission request, with approve and reject when the viewer's level is due. */
export function PegawaiDetailIzinPage() {
  const argument = useRecordCodeArgument('map', 'Tanggal absen tidak ditemukan');
  const row = argument ?? EMPTY;
  const viewerGroup = useViewerGroup();
  const kdIzin = textForm(row.kd_izin);
  const actions = useVerificationActions({ kind: 'izin', url: EndPoints.verifIzin, recordFields: () => ({ kd_izin: kdIzin }) });

  const openHistory = () => void AppNavigator.instance.pushNamed('/PegawaiVerifIzinHistoriPage', { arguments: kdIzin });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', bgcolor: 'background.default' }}>
      <PageAppBar
        title="Detail Izin"
        actions={
          <IconButton aria-label="Histori" color="inherit" onClick={openHistory} disabled={!argument}>
            <History />
          </IconButton>
        }
      />
      {argument && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '12px' }}>
          <DetailRow label="Nama Pegawai" value={row.nama_lengkap} shaded />
          <DetailRow label="Tanggal Izin" value={recordDateText(row.tgl_izin, 'dd MMMM yyyy')} />
          <DetailRow label="Jenis Izin" value={row.ket_jenis_izin} shaded />
          <DetailRow label="Keterangan Izin" value={row.keterangan} />
          {ApprovalLevels.approvalRows(row, 'izin').map((level) => (
            <DetailRow key={level.label} label={level.label} value={level.statusText} statusCode={level.statusCode} shaded={levelShaded[level.level]} />
          ))}
          {ApprovalLevels.reasonRows(row, 'izin').map((reason) => (
            <DetailRow key={reason.label} label={reason.label} value={reason.value} shaded={reasonShaded[reason.level]} />
          ))}
          <Box sx={{ mt: '16px', mb: '4px' }}>
            <LabelForm label="Dokumen Izin" />
          </Box>
          <DocumentBox dokumen={row.dokumen} tag={`Foto ${textForm(row.dokumen)}`} shape="framedHalf" />
          <Box sx={{ mt: '16px', mb: '4px' }}>
            <LabelForm label="Lokasi" />
          </Box>
          <LocationMapBox lat={row.lat} long={row.long} height={240} />
          {ApprovalRights.canAct(viewerGroup, row, 'izin') && <ApprovalButtons kind="izin" actions={actions} />}
        </Box>
      )}
    </Box>
  );
}
