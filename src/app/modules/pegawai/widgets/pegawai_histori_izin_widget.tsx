/*
 * Shows the permission requests of one member as a list whose loading and card handling come from
 * the shared history component. The kind object tells that component how to read a row, which date
 * it has and where a tap leads, and the render function draws each card.
 */
import Medication from '@mui/icons-material/Medication';
import { Box, Typography } from '@mui/material';
import { RequestChipRow } from '../../../core/widgets/request_chip_row';
import { EndPoints } from '../../../data/apis/end_point';
import { IzinModel } from '../../../data/models/izin_model';
import { MemberRequestHistory, type MemberRequestHistoryKind } from './member_request_history';

const permissionHistory: MemberRequestHistoryKind<IzinModel> = {
  row: IzinModel.fromMap,
  date: (izin) => izin.tgl_izin,
  // The detail page receives the request's whole map, where the leave tab passes just a key.
  detail: (izin) => ({ route: '/PegawaiDetailIzinPage', argument: izin.map }),
};

/** Tab "Izin": every permission request of the member. */
export function PegawaiHistoriIzinWidget({ hashPegawai }: { hashPegawai: string }) {
  return (
    <MemberRequestHistory kind={permissionHistory} url={EndPoints.historiAbsenIzin} hashPegawai={hashPegawai}>
      {(izin, viewerLevel) => (
        <>
          <Box sx={{ pt: '12px', pl: '12px' }}>
            <RequestChipRow request={izin} icon={Medication} label={izin.jam_izin} box={izin.ket_jenis_izin} />
          </Box>
          <Typography data-testid="request-status" sx={{ mt: '12px', mr: '8px', mb: '8px', textAlign: 'end', fontWeight: 600 }}>
            {viewerLevel}
          </Typography>
        </>
      )}
    </MemberRequestHistory>
  );
}
