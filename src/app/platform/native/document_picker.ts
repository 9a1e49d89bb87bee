/*
 * Lets the user pick one PDF and returns its path, or undefined when nothing usable came back.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FileRef } from '../file_ref';
import type { DocumentPicker } from '../document_picker';

export class NativeDocumentPicker implements DocumentPicker {
  async pickPdf(): Promise<FileRef | undefined> {
    try {
      const { files } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 });
      const file = files[0];
      // An empty list makes `file` undefined, and an entry without a path is treated the same way.
      return file?.path ? { path: file.path } : undefined;
    } catch {
      // The plugin rejects when the user closes the picker.
      return undefined;
    }
  }
}
