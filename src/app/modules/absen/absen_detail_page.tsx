/*
 * Shows one attendance day handed over as a route argument. The hook yields the raw map, which
 * becomes a model on render; its date goes into the app bar title and its items become cards, in
 * the order the model holds them. Nothing is fetched here, so the page shows what the argument
 * held when it was opened.
 */
import { Fragment } from 'react';
import { Box, Divider } from '@mui/material';
import { AppColor } from '../../core/theme/app_color';
import { recordDateText } from '../../core/widgets/dated_record_card';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { AbsenHarianModel } from '../../data/models/absen_harian_model';
import { loadingWidget } from '../../utils/helpers';
import { ItemAbsenHarianWidget } from './widgets/item_absen_harian_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** One day of the user's own attendance, as the history gave it: one card per attendance item. */
export function AbsenDetailPage() {
  const data = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  useBuildLog('AbsenDetailPage');
  // Stays undefined without an argument. The title then formats an undefined date and the body
  // falls back to the loading widget, so neither branch reads a missing model.
  const day = data ? AbsenHarianModel.fromMap(data) : undefined;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', bgcolor: AppColor.backgroundColor }}>
      <PageAppBar title={recordDateText(day?.tgl_absen, 'dd MMMM yyyy')} />
      <Box data-testid="absen-detail" sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '16px', display: 'flex', flexDirection: 'column' }}>
        {day
          ? day.item.map((item, index) => (
              <Fragment key={index}>
                <Box sx={{ height: 12, flex: 'none' }} />
                <ItemAbsenHarianWidget item={item} />
                <Divider sx={{ borderColor: AppColor.red, mt: '12px' }} />
              </Fragment>
            ))
          : loadingWidget()}
      </Box>
    </Box>
  );
}
