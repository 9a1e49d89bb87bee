/*
 * Builds the label and value rows that DetailRowTable draws for two headers, a return's and that
 * of the sale it is made from. Both components take a loaded model and hold no state. Dates and
 * amounts are turned into display text here, and the status colour comes from
 * TwoStepStatusColours.
 */
import { alternatingRows, DetailRowTable, type DetailRowEntry } from '../../../core/widgets/detail_row_table';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import type { ReturDetailModel } from '../../../data/models/retur_detail_model';
import type { ReturSaleDetailModel } from '../../../data/models/retur_sale_detail_model';
import { currencyInd, parseDateInd } from '../../../utils/helpers';

/** The header of a return: the editor's rows, and with `withSale` the detail's "Kode Penjualan" too. */
export function ReturHeaderRows({ detail, withSale = false }: { detail: ReturDetailModel; withSale?: boolean }) {
  // Shading is written on the rows themselves, not counted, so leaving out "Kode Penjualan" moves
  // no other row's tint. Without it the tints alternate down to "Biaya"; with it two unshaded rows
  // stand together. When withSale is off, its entry is false instead of a row.
  const rows: DetailRowEntry[] = [
    { label: 'Kode Retur', value: detail.kd_retur, shaded: true },
    { label: 'Tanggal', value: parseDateInd(detail.tgl_retur, 'dd MMM yyyy') },
    { label: 'Toko', value: detail.nama_branch, shaded: true },
    { label: 'Patugas SPG', value: detail.nama_lengkap },
    { label: 'Status Input', value: detail.ket_status, valueColor: TwoStepStatusColours.colorOf(detail.status), shaded: true },
    withSale && { label: 'Kode Penjualan', value: detail.kd_penjualan },
    { label: 'Kode Transaksi', value: detail.kd_transaksi },
    { label: 'Biaya', value: currencyInd(detail.biaya), shaded: true },
  ];
  return <DetailRowTable rows={rows} />;
}

/** The header of the sale being returned. */
export function ReturSaleHeaderRows({ sale }: { sale: ReturSaleDetailModel }) {
  return (
    <DetailRowTable
      rows={alternatingRows([
        ['Kode Penjualan', sale.kd_penjualan],
        ['Tanggal', parseDateInd(sale.tgl_penjualan, 'dd MMMM yyyy')],
        ['Pegawai', sale.nama_lengkap],
        ['Toko', sale.nama_branch],
        ['Total', currencyInd(sale.total)],
      ])}
    />
  );
}
