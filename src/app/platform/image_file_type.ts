import { fileName, type FileRef } from './file_ref';

const IMAGE_EXTENSIONS = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/** A cheap check before decoding: the file's type, or its name when the type is unknown. */
export function looksLikeImage(file: FileRef): boolean {
  const type = file.blob?.type ?? '';
  if (type) return type.startsWith('image/');
  return IMAGE_EXTENSIONS.test(fileName(file));
}
