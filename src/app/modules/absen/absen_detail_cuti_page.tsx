/*
 * Renders one leave request entirely from the map it was opened with, without asking for data
 * itself. The map becomes a model, which feeds the header, the numbered list of days and the
 * document and map sections inside a shared frame. The frame also receives the history route and
 * the request's code, so the way to the history is set up here but run there.
 */
import { useMemo } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { recordDateText } from '../../core/widgets/dated_record_card';
import { DocumentMapSections } from '../../core/widgets/document_map_sections';
import { LabelledSection } from '../../core/widgets/labelled_section';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { CutiModel } from '../../data/models/cuti_model';
import { parseDateInd } from '../../utils/helpers';
import { cutiDayDecision } from './cuti_day_decision';
import { OwnRequestDetail } from './widgets/own_request_detail';
import { useBuildLog } from '../../core/widgets/use_build_log';

const dayText = { color: '#000000', fontWeight: 700, fontSize: 15 } as const;

/** The requester's own leave request as the history listed it: levels, each day's decision, document, place. */
export function AbsenDetailCutiPage() {
  const data = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  useBuildLog('AbsenDetailCutiPage');
  // A row without a day list shows no days rather than failing.
  const cuti = useMemo(() => CutiModel.fromMap(data ?? {}), [data]);

  // The model exists even without an argument, so the frame is given data && cuti: it then gets a
  // missing value rather than an empty request.
  return (
    <OwnRequestDetail
      request={data && cuti}
      title={recordDateText(cuti.tgl_cuti, 'dd MMMM yyyy')}
      dateLine={recordDateText(cuti.tgl_input, 'dd MMMM yyyy')}
      chipText={cuti.ket_jenis_cuti}
      historyRoute="/PegawaiVerifCutiHistoriPage"
      code={cuti.kd_cuti}
      testId="absen-detail-cuti"
    >
      <LabelledSection label="Tanggal Cuti">
        <Card elevation={3} data-testid="cuti-day-list" sx={{ bgcolor: '#FFFFFF', m: 0, flex: 'none' }}>
          {cuti.days.map((day, index) => (
            <Box key={`${index}-${day.id}`} data-testid="cuti-day" sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px' }}>
              <Typography sx={dayText}>{index + 1}</Typography>
              <Typography sx={{ ...dayText, flex: 1 }}>{parseDateInd(day.tglCuti, 'dd MMMM yyyy')}</Typography>
              <Typography sx={dayText}>{cutiDayDecision(day)}</Typography>
            </Box>
          ))}
        </Card>
      </LabelledSection>
      <DocumentMapSections record={cuti} documentLabel="Dokumen Cuti" tag="Dokumen Cuti" shape="natural" mapLabel="Lokasi pegawai cuti" />
    </OwnRequestDetail>
  );
}
