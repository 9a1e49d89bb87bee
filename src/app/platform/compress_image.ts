import type { FileRef } from './file_ref';
import { imageCodec } from './index';

/** Scales a picture to `scalePercent` and re-encodes it as JPEG at `quality`, into a new file. */
export async function compressImage(file: FileRef, options: { scalePercent: number; quality: number; name?: string }): Promise<FileRef> {
  const decoded = await imageCodec.decode(file);
  try {
    const scaled = decoded.scale(options.scalePercent);
    try {
      return await scaled.encodeJpeg(options.quality, options.name);
    } finally {
      scaled.release();
    }
  } finally {
    decoded.release();
  }
}
