import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { ApiStatusView } from '../../../core/widgets/api_status_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import type { ApiStatus } from '../../../data/enums/api_status';
import type { SendDetailModel } from '../../../data/models/send_detail_model';
import { SendDetailRows, SendHistoryButton } from './send_detail_rows';

/**
 * The frame of both transfer detail screens: "Detail Perpindahan", then while the transfer loads
 * its status view, once it is in the history button, its rows and the screen's own part.
 */
export function SendDetailFrame({
  testId,
  status,
  record,
  code,
  children,
}: {
  testId: string;
  status: ApiStatus;
  record: SendDetailModel | undefined;
  code: string | undefined;
  children: (record: SendDetailModel) => ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Perpindahan" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          {record && (
            <Box sx={{ pb: 2 }}>
              <SendHistoryButton code={code} />
              <SendDetailRows data={record} />
              {children(record)}
            </Box>
          )}
        </ApiStatusView>
      </Box>
    </Box>
  );
}
