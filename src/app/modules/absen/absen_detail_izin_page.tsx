import { recordDateText } from '../../core/widgets/dated_record_card';
import { DocumentMapSections } from '../../core/widgets/document_map_sections';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { parseDateInd } from '../../utils/helpers';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { OwnRequestDetail } from './widgets/own_request_detail';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The permission's day and time in one line: "04 Maret 2024  08:15 WIB". */
export function izinDateLine(row: JsonMap): string {
  return parseDateInd(`${textForm(row.tgl_izin)} ${textForm(row.jam_izin)}`, 'dd MMMM yyyy  HH:mm WIB');
}

/** The requester's own permission request as the history listed it: levels, document, place. */
export function AbsenDetailIzinPage() {
  const data = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  useBuildLog('AbsenDetailIzinPage');
  const row = data ?? {};

  return (
    <OwnRequestDetail
      kind="izin"
      row={data}
      title={recordDateText(row.tgl_izin, 'dd MMMM yyyy')}
      dateLine={izinDateLine(row)}
      chipText={row.ket_jenis_izin}
      historyRoute="/PegawaiVerifIzinHistoriPage"
      code={textForm(row.kd_izin)}
      testId="absen-detail-izin"
    >
      <DocumentMapSections record={row} documentLabel="Dokumen Izin" tag={`Foto ${textForm(row.dokumen)}`} shape="natural" mapLabel="Lokasi Absen" />
    </OwnRequestDetail>
  );
}
