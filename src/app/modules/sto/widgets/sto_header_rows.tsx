import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { DetailRow } from '../../../core/widgets/detail_row';
import { ThreeStepStatusColours } from '../../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textOrEmpty } from '../../../utils/text_form';
import { HtmlTextWidget } from '../../main/html_text_widget';

/** The input status: "1" draft orange, "2" finished green, anything else red. */
export function inputStatusColour(status: string): string {
  if (status === '1') return ThreeStepStatusColours.orange;
  if (status === '2') return ThreeStepStatusColours.green;
  return ThreeStepStatusColours.red;
}

/** A tinted box under the label "Informasi:". */
export function StoInfoBox({ children }: { children: ReactNode }) {
  return (
    <Box data-testid="sto-info" sx={{ mx: 2, mt: 2, p: 1.5, bgcolor: blueGrey[50], borderRadius: '8px' }}>
      <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 0.5 }}>Informasi:</Typography>
      {children}
    </Box>
  );
}

/** The header of an opname: code, date, store, staff member, the two statuses, and its information when there is one. */
export function StoHeaderRows({ header }: { header: JsonMap }) {
  const text = (key: string) => textOrEmpty(header[key]);
  const info = text('info');
  return (
    <Box data-testid="sto-header">
      <DetailRow label="Kode Stok Opname" value={text('kd_stok_opname')} shaded />
      <DetailRow label="Tanggal" value={parseDateInd(text('tgl_stok_opname'), 'dd MMM yyyy')} />
      <DetailRow label="Toko" value={text('nama_branch')} shaded />
      <DetailRow label="Patugas SPG" value={text('nama_lengkap')} />
      <DetailRow label="Status Input" value={text('ket_status_stok_opname')} shaded valueColor={inputStatusColour(text('status_stok_opname'))} />
      <DetailRow label="Status Verif Koordinator" value={text('ket_status_verif_koor')} valueColor={TwoStepStatusColours.colorOf(text('status_verif_koor'))} />
      {info !== '' && (
        <StoInfoBox>
          <Box sx={{ mx: '-20px' }}>
            <HtmlTextWidget html={info} />
          </Box>
        </StoInfoBox>
      )}
    </Box>
  );
}
