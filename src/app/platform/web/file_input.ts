/*
 * Turns a temporary hidden file input into a promise that settles on the first `change` or
 * `cancel` and takes the input out of the page again.
 */
import type { FileRef } from '../file_ref';

/** Opens the browser's file chooser for one file; resolves with nothing when the user cancels. */
export function pickWithFileInput(accept: string, options: { capture?: string; marker?: string } = {}): Promise<FileRef | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    if (options.marker) input.dataset.picker = options.marker;
    let settled = false;
    const finish = (file: File | undefined) => {
      // Only the first event counts.
      if (settled) return;
      settled = true;
      input.remove();
      // A file named `a.pdf` gets the path `picked/a.pdf`; its content travels in `blob`.
      resolve(file ? { path: `picked/${file.name}`, blob: file } : undefined);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
