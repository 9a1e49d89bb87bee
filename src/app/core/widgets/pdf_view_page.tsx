import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { FileCache, type DownloadProgress } from '../../data/services/file_cache';
import { AppNavigator } from '../../routes/app_navigator';
import { PageAppBar } from './page_app_bar';
import { PdfDocumentView } from './pdf_document_view';
import { invalidUrlMessage, useInvalidUrlToast } from './use_invalid_url_toast';
import { isHttpUrl } from '../../utils/safe_url';
import { errorText } from '../../utils/error_text';

type PdfState = { kind: 'downloading'; progress: DownloadProgress } | { kind: 'ready'; document: Blob } | { kind: 'failed'; message: string };

/** "45.0 %": the whole percentage received, "0.0 %" while the size is unannounced. */
export function downloadPercentText(progress: DownloadProgress): string {
  const percent = progress.total ? Math.min(100, Math.max(0, Math.floor((progress.received / progress.total) * 100))) : 0;
  return `${percent}.0 %`;
}

/** The PDF at a back-end address, kept in the file cache and drawn fitted to the width. */
export function PdfViewPage({ url }: { url: string }) {
  const [state, setState] = useState<PdfState>({ kind: 'downloading', progress: { received: 0 } });
  const refused = !isHttpUrl(url);
  useInvalidUrlToast(refused);

  useEffect(() => {
    if (refused) {
      setState({ kind: 'failed', message: invalidUrlMessage });
      return;
    }
    let alive = true;
    setState({ kind: 'downloading', progress: { received: 0 } });
    FileCache.instance
      .getFile(url, (progress) => alive && setState({ kind: 'downloading', progress }))
      .then((document) => alive && setState({ kind: 'ready', document }))
      .catch((error: unknown) => alive && setState({ kind: 'failed', message: errorText(error) }));
    return () => {
      alive = false;
    };
  }, [url, refused]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title="Lihat PDF" />
      {state.kind === 'ready' ? (
        <PdfDocumentView document={state.document} onError={(message) => setState({ kind: 'failed', message })} />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>
          <Typography data-testid="pdf-status">{state.kind === 'downloading' ? downloadPercentText(state.progress) : state.message}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** Pushes the PDF viewer. */
export function showPdfViewPage(url: string): Promise<unknown> {
  return AppNavigator.instance.push({ kind: 'page', build: () => <PdfViewPage url={url} /> });
}
