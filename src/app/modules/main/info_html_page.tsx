import { Box, Typography } from '@mui/material';
import { ApiStatus } from '../../data/enums/api_status';
import { ViewerAppBar } from '../../core/widgets/viewer_app_bar';
import { loadingWidget } from '../../utils/helpers';
import { HtmlTextWidget } from './html_text_widget';

function Centred({ text }: { text: string }) {
  return <Typography sx={{ m: 'auto', textAlign: 'center' }}>{text}</Typography>;
}

/** The screen both the privacy policy and the terms use: a title and the back end's HTML by its status. */
export function InfoHtmlPage({ title, status, html }: { title: string; status: ApiStatus; html: string }) {
  let body;
  switch (status) {
    case ApiStatus.loading:
      body = loadingWidget();
      break;
    case ApiStatus.empty:
      body = <Centred text="Data tidak ditemukan" />;
      break;
    case ApiStatus.failed:
      body = <Centred text="Terjadi kesalahan" />;
      break;
    default:
      body = (
        <Box sx={{ flex: 1, overflowY: 'auto', py: '12px' }}>
          <HtmlTextWidget html={html} />
        </Box>
      );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <ViewerAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
