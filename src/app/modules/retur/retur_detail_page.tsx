/*
 * Shows one return without any way to change it. The route's code goes to `useReturDetail`, the
 * same loading hook the editor uses, which gives the header and the load status, while the lines
 * are read from the `ReturProvider` holder. `ApiStatusView` receives that status around the
 * content.
 */
import { Box, Typography } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { MISSING_RETUR } from './retur_product_selection_page';
import { ReturHeaderRows } from './widgets/retur_header_rows';
import { ReturItemRowWidget } from './widgets/retur_item_row_widget';
import { useReturDetail } from './use_retur_detail';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** A return as it stands, read only: its header with the sale's code, and its lines. */
export function ReturDetailPage() {
  const provider = useProvider(ReturProvider);
  const kdRetur = useRecordCodeArgument('text', MISSING_RETUR);

  useBuildLog('ReturDetailPage');

  // Only the header and status come back from the hook. The lines below are taken from the holder,
  // and they are drawn only once `detail` is there, so header and lines appear together.
  const { detail, status } = useReturDetail(provider, kdRetur);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Retur" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          {detail && (
            <Box data-testid="retur-detail" sx={{ pb: 2 }}>
              <ReturHeaderRows detail={detail} withSale />
              <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, px: 2, mt: 2, mb: 1 }}>
                List Artikel
              </Typography>
              {provider.listReturItem.map((line, index) => (
                <ReturItemRowWidget key={index} line={line} index={index} />
              ))}
            </Box>
          )}
        </ApiStatusView>
      </Box>
    </Box>
  );
}
