/*
 * Asks the shared file input for one PDF, accepted by MIME type or by extension.
 */
import type { FileRef } from '../file_ref';
import type { DocumentPicker } from '../document_picker';
import { pickWithFileInput } from './file_input';

export class WebDocumentPicker implements DocumentPicker {
  pickPdf(): Promise<FileRef | undefined> {
    return pickWithFileInput('application/pdf,.pdf', { marker: 'pdf' });
  }
}
