/*
 * Shows a PDF from a web address: the file cache fetches it while the page displays the
 * percentage, then the blob goes to the document view. A refused address, a failed download and a
 * document that cannot be drawn all end in the same centred message. Each result is stored with
 * the address it belongs to, and the state to display is worked out from that during render.
 */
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
  // An unknown or zero total gives 0, which also avoids dividing by zero. Otherwise the share is
  // cut down and held within 0 to 100: 4599 of 10000 reads "45.0 %", 12000 of 10000 reads "100.0
  // %".
  const percent = progress.total ? Math.min(100, Math.max(0, Math.floor((progress.received / progress.total) * 100))) : 0;
  return `${percent}.0 %`;
}

/** The PDF at a back-end address, kept in the file cache and drawn fitted to the width. */
export function PdfViewPage({ url }: { url: string }) {
  // What the download came to, and for which address: a change of address starts over.
  const [loaded, setLoaded] = useState<{ url: string; state: PdfState } | null>(null);
  // Worked out on each render, so a refused address needs no stored state and never reaches the
  // cache.
  const refused = !isHttpUrl(url);
  useInvalidUrlToast(refused);

  useEffect(() => {
    if (refused) return;
    // Leaving the page or changing the address does not cancel the download; its late reports are
    // just dropped.
    let alive = true;
    const show = (state: PdfState) => {
      if (alive) setLoaded({ url, state });
    };
    FileCache.instance
      .getFile(url, (progress) => show({ kind: 'downloading', progress }))
      .then((document) => show({ kind: 'ready', document }))
      .catch((error: unknown) => show({ kind: 'failed', message: errorText(error) }));
    return () => {
      alive = false;
    };
  }, [url, refused]);

  // A result stored for another address is passed over, so right after a change the page reads
  // "0.0 %" and not the old document.
  let state: PdfState;
  if (refused) state = { kind: 'failed', message: invalidUrlMessage };
  else if (loaded?.url === url) state = loaded.state;
  else state = { kind: 'downloading', progress: { received: 0 } };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title="Lihat PDF" />
      {state.kind === 'ready' ? (
        <PdfDocumentView document={state.document} onError={(message) => setLoaded({ url, state: { kind: 'failed', message } })} />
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
  // The promise is the navigator's own for the pushed page.
  return AppNavigator.instance.push({ kind: 'page', build: () => <PdfViewPage url={url} /> });
}
