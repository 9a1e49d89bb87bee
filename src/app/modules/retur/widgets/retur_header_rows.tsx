import { DetailRow } from '../../../core/widgets/detail_row';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { currencyInd, parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

/** The header of a return: the editor's rows, and with `withSale` the detail's "Kode Penjualan" too. */
export function ReturHeaderRows({ detail, withSale = false }: { detail: JsonMap; withSale?: boolean }) {
  const text = (key: string) => textForm(detail[key]);
  return (
    <>
      <DetailRow label="Kode Retur" value={text('kd_retur')} shaded />
      <DetailRow label="Tanggal" value={parseDateInd(text('tgl_retur'), 'dd MMM yyyy')} />
      <DetailRow label="Toko" value={text('nama_branch')} shaded />
      <DetailRow label="Patugas SPG" value={text('nama_lengkap')} />
      <DetailRow label="Status Input" value={text('ket_status')} valueColor={TwoStepStatusColours.colorOf(detail.status)} shaded />
      {withSale && <DetailRow label="Kode Penjualan" value={text('kd_penjualan')} />}
      <DetailRow label="Kode Transaksi" value={text('kd_transaksi')} />
      <DetailRow label="Biaya" value={currencyInd(text('biaya'))} shaded />
    </>
  );
}
