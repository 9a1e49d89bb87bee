import { useState } from 'react';
import { Box } from '@mui/material';
import { AppNavigator } from '../../routes/app_navigator';
import { isHttpUrl } from '../../utils/safe_url';
import { useInvalidUrlToast } from './use_invalid_url_toast';
import { PageAppBar } from './page_app_bar';

/**
 * The back end's page runs its scripts in a sandbox of its own origin: without allow-same-origin it
 * reaches neither the app's storage and session nor the native bridge, and it cannot navigate the app;
 * windows it opens inherit the same sandbox.
 */
export const webViewSandbox = 'allow-scripts allow-forms allow-popups';

/** A back-end web page under a title; any address other than http(s) leaves the page blank. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  // Made once when the screen opens: re-rendering never reloads the page.
  const [source] = useState(() => (isHttpUrl(url) ? url : undefined));
  useInvalidUrlToast(source === undefined);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'transparent' }} data-testid="web-view-body">
        {source && (
          <iframe
            src={source}
            title={title}
            sandbox={webViewSandbox}
            referrerPolicy="no-referrer"
            style={{ width: '100%', height: '100%', border: 0, display: 'block', background: 'transparent' }}
          />
        )}
      </Box>
    </Box>
  );
}

/** Pushes the web page viewer. */
export function showWebViewPage(url: string, title: string): Promise<unknown> {
  return AppNavigator.instance.push({ kind: 'page', build: () => <WebViewPage url={url} title={title} /> });
}
