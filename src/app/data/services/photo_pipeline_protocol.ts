import type { SelfieStamp } from './photo_stamper';

/** What the page sends the photo worker: one photo to stamp and compress. */
export interface PhotoJob {
  path: string;
  blob: Blob;
  stamp: SelfieStamp;
}

/** The worker's messages: that it runs, its log lines as they happen, then the outcome. */
export type PhotoWorkerMessage =
  | { type: 'ready' }
  | { type: 'log'; line: string }
  | {
      type: 'done';
      /** Absent when the original goes up unchanged. */
      file?: { path: string; blob: Blob };
      stamped: boolean;
      passes: number;
      bytes: number;
      width: number;
      height: number;
    };
