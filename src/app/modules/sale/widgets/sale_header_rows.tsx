/*
 * Turns a sale's header into labelled rows for the detail table, formatting the date and the total
 * and colouring the two status rows by their codes. The verification note is the one conditional
 * row; the sale's own note is listed even when it is empty.
 */
import { Box } from '@mui/material';
import { DetailRowTable } from '../../../core/widgets/detail_row_table';
import { ThreeStepStatusColours } from '../../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import type { PenjualanHeader } from '../../../data/models/detail_penjualan_model';
import { currencyInd, parseDateInd } from '../../../utils/helpers';

/** The coordinator's note is shown only when there is one ("null" in any case counts as none). */
function hasNote(note: string): boolean {
  // "NULL" and "" give false, while a note of blanks only gives true because nothing is trimmed
  // here.
  return note !== '' && note.toLowerCase() !== 'null';
}

/** The header rows of a recorded sale's detail, in both sale flows. */
export function SaleHeaderRows({ header }: { header: PenjualanHeader }) {
  // Shading is set by hand on each row and does not follow from its position. Without a
  // verification note the last entry is `false`, not a row.
  return (
    <Box data-testid="sale-header">
      <DetailRowTable
        rows={[
          { label: 'Kode Transaksi', value: header.kd_transaksi },
          { label: 'Kode Penjualan', value: header.kd_penjualan, shaded: true },
          { label: 'Tanggal', value: parseDateInd(header.tgl_penjualan, 'dd MMMM yyyy') },
          { label: 'Pegawai', value: header.nama_lengkap, shaded: true },
          { label: 'Toko', value: header.nama_branch },
          { label: 'Status Input', value: header.ket_status_input, shaded: true, valueColor: ThreeStepStatusColours.colorOf(header.status_input, '#FFFFFF') },
          { label: 'Status Verif Koordinator', value: header.ket_status_verif_koor, valueColor: TwoStepStatusColours.colorOf(header.status_verif_koor) },
          { label: 'Catatan', value: header.catatan_penjualan },
          { label: 'Total', value: currencyInd(header.total), shaded: true },
          hasNote(header.catatan_verif) && { label: 'Catatan Verif', value: header.catatan_verif },
        ]}
      />
    </Box>
  );
}
