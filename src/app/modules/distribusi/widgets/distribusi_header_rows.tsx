import { DetailRow } from '../../../core/widgets/detail_row';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';
import { HtmlNoteBox } from '../../main/widgets/html_note_box';

/** The distribution's label and value rows, then its note when it has one. */
export function DistribusiHeaderRows({ data }: { data: JsonMap }) {
  const text = (key: string) => textForm(data[key]);
  const catatan = data.catatan === undefined || data.catatan === null ? '' : text('catatan');
  return (
    <>
      <DetailRow label="Nomor Distribusi" value={text('kd_distribusi')} shaded />
      <DetailRow label="Tanggal" value={parseDateInd(text('tgl_distribusi'), 'dd MMM yyyy')} />
      <DetailRow label="Toko" value={text('nama_branch')} shaded />
      <DetailRow label="No. Surat Jalan" value={text('nomor_surat_jalan_keluar')} />
      <DetailRow label="Tgl. Pengiriman" value={parseDateInd(text('tgl_pengiriman'), 'dd MMM yyyy')} shaded />
      <DetailRow label="Status" value={text('ket_status')} valueColor={TwoStepStatusColours.colorOf(data.status)} />
      <DetailRow label="Status Verif Koordinator" value={text('ket_status_verif_koor')} valueColor={TwoStepStatusColours.colorOf(data.status_verif_koor)} shaded />
      {catatan !== '' && <HtmlNoteBox label="Catatan:" html={catatan} color="#607D8B1E" />}
    </>
  );
}
