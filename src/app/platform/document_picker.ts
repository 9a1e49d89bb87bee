import { definePlatformService } from './registry';
import type { FileRef } from './file_ref';
import { NativeDocumentPicker } from './native/document_picker';
import { WebDocumentPicker } from './web/document_picker';

/** Picks one PDF document; nothing when the user cancels. */
export interface DocumentPicker {
  pickPdf(): Promise<FileRef | undefined>;
}

export const documentPicker = definePlatformService<DocumentPicker>('documentPicker', {
  native: () => new NativeDocumentPicker(),
  web: () => new WebDocumentPicker(),
});
