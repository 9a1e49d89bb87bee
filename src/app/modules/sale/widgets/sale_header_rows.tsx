import { DetailRows } from '../../../core/widgets/detail_rows';
import { ThreeStepStatusColours } from '../../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import type { PenjualanHeader } from '../../../data/models/detail_penjualan_model';
import { currencyInd, parseDateInd } from '../../../utils/helpers';

/** The coordinator's note is shown only when there is one ("null" in any case counts as none). */
function hasNote(note: string): boolean {
  return note !== '' && note.toLowerCase() !== 'null';
}

/** The header rows of a recorded sale's detail, in both sale flows. */
export function SaleHeaderRows({ header }: { header: PenjualanHeader }) {
  const shaded = { shaded: true };
  return (
    <DetailRows
      testId="sale-header"
      rows={[
        ['Kode Transaksi', header.kd_transaksi],
        ['Kode Penjualan', header.kd_penjualan, shaded],
        ['Tanggal', parseDateInd(header.tgl_penjualan, 'dd MMMM yyyy')],
        ['Pegawai', header.nama_lengkap, shaded],
        ['Toko', header.nama_branch],
        ['Status Input', header.ket_status_input, { shaded: true, valueColor: ThreeStepStatusColours.colorOf(header.status_input, '#FFFFFF') }],
        ['Status Verif Koordinator', header.ket_status_verif_koor, { valueColor: TwoStepStatusColours.colorOf(header.status_verif_koor) }],
        ['Catatan', header.catatan_penjualan],
        ['Total', currencyInd(header.total), shaded],
        hasNote(header.catatan_verif) && ['Catatan Verif', header.catatan_verif],
      ]}
    />
  );
}
