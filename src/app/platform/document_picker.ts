import type { FileRef } from './file_ref';

/** Picks one PDF document; nothing when the user cancels. */
export interface DocumentPicker {
  pickPdf(): Promise<FileRef | undefined>;
}

