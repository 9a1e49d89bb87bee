import type { FileRef } from '../../platform/file_ref';

/** The three stamp lines of an attendance selfie. */
export interface SelfieStamp {
  /** The capture time as LocalDateTimeText. */
  time: string;
  /** The latitude text, ", " and the longitude text. */
  coordinates: string;
  /** The address, word-wrapped on the photo. */
  address: string;
}

export interface PhotoPipelineResult {
  /** The file to upload: a new file; the camera's original is never written. */
  file: FileRef;
  /** Whether the stamp was drawn (false: the original came back, undecodable or failed). */
  stamped: boolean;
  /** Compression passes taken (0 when nothing was stamped). */
  passes: number;
  bytes: number;
  width: number;
  height: number;
}

/**
 * Stamps a fresh copy of the camera photo and compresses it to at most 64 KB (whole KB, the
 * fraction dropped) in at most ten halving passes. Never rejects: any failure yields the original.
 */
export async function stampAndCompress(original: FileRef, stamp: SelfieStamp): Promise<PhotoPipelineResult> {
  // Placeholder until the worker pipeline lands: the photo goes up as the camera took it.
  void stamp;
  return { file: original, stamped: false, passes: 0, bytes: original.blob?.size ?? 0, width: 0, height: 0 };
}
