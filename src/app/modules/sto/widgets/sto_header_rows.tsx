/*
 * Draws the header of one stock opname as a table of labelled rows, with an optional information
 * box below. The two statuses show the server's own wording, while their colours are derived from
 * the status codes. The colour rule and the box are exported, so other screens can show the same
 * look without the whole header.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { alternatingRows, DetailRowTable } from '../../../core/widgets/detail_row_table';
import { ThreeStepStatusColours } from '../../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { parseDateInd } from '../../../utils/helpers';
import type { StoDetailModel } from '../../../data/models/sto_detail_model';
import { HtmlTextWidget } from '../../main/html_text_widget';

/** The input status: "1" draft orange, "2" finished green, anything else red. */
export function inputStatusColour(status: string): string {
  // Statuses are compared as text, so an empty or unknown one falls through to red, just like "3".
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
export function StoHeaderRows({ header }: { header: StoDetailModel }) {
  // A third element in a row is the colour of its value; rows without one keep the table's
  // default.
  const rows = alternatingRows([
    ['Kode Stok Opname', header.kd_stok_opname],
    ['Tanggal', parseDateInd(header.tgl_stok_opname, 'dd MMM yyyy')],
    ['Toko', header.nama_branch],
    ['Patugas SPG', header.nama_lengkap],
    ['Status Input', header.ket_status_stok_opname, inputStatusColour(header.status_stok_opname)],
    ['Status Verif Koordinator', header.ket_status_verif_koor, TwoStepStatusColours.colorOf(header.status_verif_koor)],
  ]);
  // Only an exactly empty `info` hides the box; a single space would still show it. The negative
  // side margin widens the HTML by 20 pixels on each side within the box.
  return (
    <Box data-testid="sto-header">
      <DetailRowTable rows={rows} />
      {header.info !== '' && (
        <StoInfoBox>
          <Box sx={{ mx: '-20px' }}>
            <HtmlTextWidget html={header.info} />
          </Box>
        </StoInfoBox>
      )}
    </Box>
  );
}
