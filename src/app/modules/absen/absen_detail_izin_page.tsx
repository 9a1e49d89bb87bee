/*
 * Renders one permission request from the map it was opened with, in the same frame as the leave
 * detail but without a day list. The map becomes a model that supplies the header line, the
 * history code and the document and map sections.
 */
import { useMemo } from 'react';
import { recordDateText } from '../../core/widgets/dated_record_card';
import { DocumentMapSections } from '../../core/widgets/document_map_sections';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { IzinModel } from '../../data/models/izin_model';
import { parseDateInd } from '../../utils/helpers';
import { OwnRequestDetail } from './widgets/own_request_detail';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The permission's day and time in one line: "04 Maret 2024  08:15 WIB". */
export function izinDateLine(izin: IzinModel): string {
  // Date and time come from one combined field: 2024-05-09 with 07:45:30 gives "09 Mei 2024  07:45
  // WIB". The time is labelled WIB, not shifted.
  return parseDateInd(izin.tgl_jam_izin, 'dd MMMM yyyy  HH:mm WIB');
}

/** The requester's own permission request as the history listed it: levels, document, place. */
export function AbsenDetailIzinPage() {
  const data = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  useBuildLog('AbsenDetailIzinPage');
  // An empty map replaces a missing argument, so the model can be read before data is checked.
  const izin = useMemo(() => IzinModel.fromMap(data ?? {}), [data]);

  return (
    <OwnRequestDetail
      request={data && izin}
      title={recordDateText(izin.tgl_izin, 'dd MMMM yyyy')}
      dateLine={izinDateLine(izin)}
      chipText={izin.ket_jenis_izin}
      historyRoute="/PegawaiVerifIzinHistoriPage"
      code={izin.kd_izin}
      testId="absen-detail-izin"
    >
      <DocumentMapSections record={izin} documentLabel="Dokumen Izin" tag={`Foto ${izin.dokumen}`} shape="natural" mapLabel="Lokasi Absen" />
    </OwnRequestDetail>
  );
}
