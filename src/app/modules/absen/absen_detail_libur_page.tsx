/*
 * Shows one day off from the map the page was opened with: a header card, the photo and a map of
 * the place. The model is built on each render, and the body is drawn only when the argument is
 * there. A tap on the photo opens it in the image viewer under the same tag.
 */
import { Box, ButtonBase } from '@mui/material';
import { recordDateText } from '../../core/widgets/dated_record_card';
import { Hero } from '../../core/widgets/hero';
import { LabelForm } from '../../core/widgets/label_form';
import { LocationMapBox } from '../../core/widgets/location_map_box';
import { NetworkPhoto } from '../../core/widgets/network_photo';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { RecordHeaderCard } from '../../core/widgets/record_header_card';
import { showImagePage } from '../../core/widgets/show_image_page';
import { AbsenLiburModel } from '../../data/models/absen_libur_model';
import { parseDateInd } from '../../utils/helpers';
import { useBuildLog } from '../../core/widgets/use_build_log';

const red = '#F44336';

/** The day off's date and time in one line: "04 Maret 2024  08:47 WIB". */
export function liburDateLine(day: AbsenLiburModel): string {
  // Date and time arrive as separate fields and are joined with a space before parsing: 2024-03-04
  // and 08:47:20 give "04 Maret 2024  08:47 WIB", without the seconds.
  return parseDateInd(`${day.tgl_absen} ${day.jam_absen}`, 'dd MMMM yyyy  HH:mm WIB');
}

/** One day off of the user's own history: who, when, the photo taken with it and where. */
export function AbsenDetailLiburPage() {
  const data = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  useBuildLog('AbsenDetailLiburPage');
  // An empty map stands in for a missing argument, so the title and tag can be computed before
  // data is checked.
  const day = AbsenLiburModel.fromMap(data ?? {});
  // One text serves as the button's accessible name, the Hero tag and the tag given to the image
  // viewer. Build it once, so that the three stay equal.
  const tag = `Foto ${day.foto_absen}`;

  // The app bar stands outside the data check, so the page has a title even when the body is left
  // out; an absent date makes it "-".
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title={recordDateText(day.tgl_absen, 'dd MMMM yyyy')} />
      {data && (
        <Box data-testid="absen-detail-libur" sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '16px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          <RecordHeaderCard backgroundHeight={100} name={day.nama_lengkap} dateLine={liburDateLine(day)} chipText="Libur Kerja" chipTextColor={red} />
          <Box sx={{ mt: '16px', mb: '4px' }}>
            <LabelForm label="Foto" />
          </Box>
          <ButtonBase
            aria-label={tag}
            onClick={() => void showImagePage({ tag, image: day.foto_absen, fromFile: false })}
            sx={{ display: 'block', width: '100%', borderRadius: '8px', overflow: 'hidden', flex: 'none' }}
          >
            <Hero tag={tag}>
              <NetworkPhoto url={day.foto_absen} fit="fill" />
            </Hero>
          </ButtonBase>
          <Box sx={{ mt: '16px', mb: '4px' }}>
            <LabelForm label="Lokasi Absen" />
          </Box>
          <LocationMapBox lat={day.lat} long={day.long} height={240} />
        </Box>
      )}
    </Box>
  );
}
