import { fileName, type FileRef } from './file_ref';

/** One decoded picture; every operation that changes it yields a new handle. */
export interface ImageHandle {
  readonly width: number;
  readonly height: number;
  /** Both sides scaled to `percent` of this picture (at least one pixel each). */
  scale(percent: number): ImageHandle;
  /** The picture as a new JPEG file at `quality` (0 to 100); `name` defaults to one made from the source. */
  encodeJpeg(quality: number, name?: string): Promise<FileRef>;
  /** Frees the pixels; the handle is not used afterwards. */
  release(): void;
}

/** The file is no picture the codec can read, or encoding failed. */
export class ImageCodecError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImageCodecError';
  }
}

export interface ImageCodec {
  /** Rejects with ImageCodecError when the file cannot be read as a picture. */
  decode(file: FileRef): Promise<ImageHandle>;
}

const IMAGE_EXTENSIONS = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/** A cheap check before decoding: the file's type, or its name when the type is unknown. */
export function looksLikeImage(file: FileRef): boolean {
  const type = file.blob?.type ?? '';
  if (type) return type.startsWith('image/');
  return IMAGE_EXTENSIONS.test(fileName(file));
}
