/*
 * Renders a PDF blob with pdf.js, page after page, into canvases appended by hand to a host
 * element that React leaves empty. The effect runs anew for a new blob; its cleanup stops the
 * loop, destroys the loading task and empties the host, so two documents never mix.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { errorText } from '../../utils/error_text';

/** Draws every page of a PDF into canvases as wide as the view; reports a document it cannot read. */
export function PdfDocumentView({ document: body, onError }: { document: Blob; onError: (message: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const reportError = useRef(onError);
  // Keeps the latest callback in a ref, so a new function from the parent does not redraw the
  // document.
  useLayoutEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    (async () => {
      const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      const task = pdfjs.getDocument({ data: new Uint8Array(await body.arrayBuffer()) });
      destroy = () => void task.destroy();
      // Cleanup may have run during the awaits above, when there was no task to destroy yet.
      if (cancelled) return destroy();
      const pdf = await task.promise;
      const width = container.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= pdf.numPages && !cancelled; n++) {
        const page = await pdf.getPage(n);
        if (cancelled) break;
        const base = page.getViewport({ scale: 1 });
        // A 600-wide page in a 360px view at pixel ratio 2 gets scale 1.2: a 720-pixel canvas,
        // shown 360px wide and sharp.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '4px';
        canvas.setAttribute('aria-label', `Halaman ${n}`);
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })().catch((error: unknown) => {
      // Destroying the task makes pending work reject; after cleanup that is no failure to report.
      if (!cancelled) reportError.current(errorText(error));
    });
    return () => {
      cancelled = true;
      destroy?.();
      container.replaceChildren();
    };
  }, [body]);

  return <Box ref={host} data-testid="pdf-document" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#e0e0e0' }} />;
}
