/*
 * Turns a loaded distribution into the header of its detail: a table of label and value rows, with
 * the note in a box beneath it.
 */
import { alternatingRows, DetailRowTable } from '../../../core/widgets/detail_row_table';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import type { DistribusiDetailModel } from '../../../data/models/distribusi_detail_model';
import { parseDateInd } from '../../../utils/helpers';
import { HtmlNoteBox } from '../../main/widgets/html_note_box';

/** The distribution's label and value rows, then its note when it has one. */
export function DistribusiHeaderRows({ data }: { data: DistribusiDetailModel }) {
  // An optional third element gives a row its colour. The colour comes from the status code while
  // the cell shows the matching text, and the shop's status and the coordinator's are looked up
  // separately, so one can change without the other.
  const rows = alternatingRows([
    ['Nomor Distribusi', data.kd_distribusi],
    ['Tanggal', parseDateInd(data.tgl_distribusi, 'dd MMM yyyy')],
    ['Toko', data.nama_branch],
    ['No. Surat Jalan', data.nomor_surat_jalan_keluar],
    ['Tgl. Pengiriman', parseDateInd(data.tgl_pengiriman, 'dd MMM yyyy')],
    ['Status', data.ket_status, TwoStepStatusColours.colorOf(data.status)],
    ['Status Verif Koordinator', data.ket_status_verif_koor, TwoStepStatusColours.colorOf(data.status_verif_koor)],
  ]);
  return (
    <>
      <DetailRowTable rows={rows} />
      {data.catatan !== '' && <HtmlNoteBox label="Catatan:" html={data.catatan} color="#607D8B1E" />}
    </>
  );
}
