/*
 * Builds the approval screen for one permission request from a map handed over as the route
 * argument. The argument becomes a single IzinModel, which feeds the rows, the document box, the
 * map and the check that decides whether the approval buttons appear. While the argument is
 * missing, only the app bar renders. The record's code, `kd_izin`, leaves the screen by two ways:
 * as a field of the verification request and as the argument of the history route.
 */
import { useMemo } from 'react';
import History from '@mui/icons-material/History';
import { Box, IconButton } from '@mui/material';
import { recordDateText } from '../../core/widgets/dated_record_card';
import { alternatingRows, DetailRowTable } from '../../core/widgets/detail_row_table';
import { DocumentBox } from '../../core/widgets/document_box';
import { LabelForm } from '../../core/widgets/label_form';
import { LocationMapBox } from '../../core/widgets/location_map_box';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { EndPoints } from '../../data/apis/end_point';
import { ApprovalRights } from '../../data/models/approval_rights';
import { IzinModel } from '../../data/models/izin_model';
import { AppNavigator } from '../../routes/app_navigator';
import { useVerificationActions } from './use_verification_actions';
import { useViewerGroup } from './use_viewer_group';
import { approvalLevelRows } from './widgets/approval_level_rows';
import { ApprovalButtons } from './widgets/approval_buttons';

/** The rows of a permission request on its approval screen: who, when, what, the levels, then the reasons. */
function izinRows(izin: IzinModel) {
  // Both parts are spread into one flat array, so the level rows follow the four alternating rows
  // in a single table.
  return [
    ...alternatingRows([
      ['Nama Pegawai', izin.nama_lengkap],
      ['Tanggal Izin', recordDateText(izin.tgl_izin, 'dd MMMM yyyy')],
      ['Jenis Izin', izin.ket_jenis_izin],
      ['Keterangan Izin', izin.keterangan],
    ]),
    ...approvalLevelRows(izin.approval),
  ];
}

/** The approver's view of one permission request, with approve and reject when the viewer's level is due. */
export function PegawaiDetailIzinPage() {
  const argument = useRecordCodeArgument('map', 'Tanggal absen tidak ditemukan');
  // Hooks must run in the same order on every render, so a missing argument is replaced by an
  // empty map instead of an early return. The model built from that empty map is not displayed,
  // because the body below is guarded by `argument`.
  const izin = useMemo(() => IzinModel.fromMap(argument ?? {}), [argument]);
  const viewerGroup = useViewerGroup();
  const kdIzin = izin.kd_izin;
  const actions = useVerificationActions({ kind: 'izin', url: EndPoints.verifIzin, recordFields: () => ({ kd_izin: kdIzin }) });

  // `void` discards the result of the push, so nothing here waits for the history screen to close.
  // The button that calls this is disabled without an argument, when `kdIzin` would come from the
  // empty map.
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
          <DetailRowTable rows={izinRows(izin)} />
          <Box sx={{ mt: '16px', mb: '4px' }}>
            <LabelForm label="Dokumen Izin" />
          </Box>
          <DocumentBox dokumen={izin.dokumen} tag={`Foto ${izin.dokumen}`} shape="framedHalf" />
          <Box sx={{ mt: '16px', mb: '4px' }}>
            <LabelForm label="Lokasi" />
          </Box>
          <LocationMapBox lat={izin.lat} long={izin.long} height={240} />
          {ApprovalRights.canAct(viewerGroup, izin.approval) && <ApprovalButtons kind="izin" actions={actions} />}
        </Box>
      )}
    </Box>
  );
}
