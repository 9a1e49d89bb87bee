import { fileName, type FileRef } from '../../platform/file_ref';
import type { DrawableImage, DrawingImageCodec } from '../../platform/image_codec';
import { looksLikeImage } from '../../platform/image_file_type';
import { PASS_JPEG_QUALITY, PASS_SCALE_PERCENT, runCompressionPasses } from './photo_compression';
import { stampTexts } from './photo_stamp_layout';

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
  /** The file to upload: a new file, or the camera's original untouched. */
  file: FileRef;
  /** Whether the stamp was drawn (false: the original came back, undecodable or failed). */
  stamped: boolean;
  /** Compression passes the uploaded file went through (0 when it is the original or the uncompressed stamp). */
  passes: number;
  /** Size of `file` in bytes: what the upload sends. */
  bytes: number;
  /** Size in pixels of `file` (0 when it is the original). */
  width: number;
  height: number;
}

function unchanged(original: FileRef): PhotoPipelineResult {
  return { file: original, stamped: false, passes: 0, bytes: original.blob?.size ?? 0, width: 0, height: 0 };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Stamps a fresh copy of the photo and compresses it, with any codec that draws texts: decodes once,
 * draws the stamp, then halves and re-encodes until the file is small enough. Never rejects:
 * a file that is no picture (or too large for a canvas) comes back unchanged, and a failure after
 * the stamp was drawn yields the stamped photo at its own size.
 */
export async function stampAndCompressWith(
  codec: DrawingImageCodec,
  original: FileRef,
  stamp: SelfieStamp,
  log: (line: string) => void,
): Promise<PhotoPipelineResult> {
  if (!looksLikeImage(original)) return unchanged(original);
  const base = fileName(original).replace(/\.[^.]*$/, '') || 'selfie';

  let stamped: DrawableImage;
  try {
    const decoded = await codec.decodeForDrawing(original);
    try {
      stamped = decoded.withTexts(stampTexts(stamp, decoded.width, (text) => decoded.measureText(text)));
    } finally {
      decoded.release();
    }
  } catch (error) {
    log(`photo not stamped: ${errorText(error)}`);
    return unchanged(original);
  }

  let current: DrawableImage = stamped;
  let file: FileRef | undefined;
  try {
    const passes = await runCompressionPasses(async (passNumber) => {
      const smaller = current.scale(PASS_SCALE_PERCENT);
      if (current !== stamped) current.release();
      current = smaller;
      file = await smaller.encodeJpeg(PASS_JPEG_QUALITY, `${base}_stamp_${passNumber}.jpg`);
      return file.blob?.size ?? 0;
    }, log);
    const uploaded = file!;
    return { file: uploaded, stamped: true, passes, bytes: uploaded.blob?.size ?? 0, width: current.width, height: current.height };
  } catch (error) {
    log(`photo not compressed: ${errorText(error)}`);
    try {
      const whole = await stamped.encodeJpeg(PASS_JPEG_QUALITY, `${base}_stamp.jpg`);
      return { file: whole, stamped: true, passes: 0, bytes: whole.blob?.size ?? 0, width: stamped.width, height: stamped.height };
    } catch (encodeError) {
      log(`stamped photo not encoded: ${errorText(encodeError)}`);
      return unchanged(original);
    }
  } finally {
    if (current !== stamped) current.release();
    stamped.release();
  }
}
