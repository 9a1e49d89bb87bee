import { Box } from '@mui/material';
import type { ApiStatus } from '../../data/enums/api_status';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { HtmlTextWidget } from './html_text_widget';

/** The screen both the privacy policy and the terms use: a title and the back end's HTML by its status. */
export function InfoHtmlPage({ title, status, html }: { title: string; status: ApiStatus; html: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          <Box sx={{ flex: 1, overflowY: 'auto', py: '12px' }}>
            <HtmlTextWidget html={html} />
          </Box>
        </ApiStatusView>
      </Box>
    </Box>
  );
}
