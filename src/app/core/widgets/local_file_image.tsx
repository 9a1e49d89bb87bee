import { useState, type CSSProperties } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { fileCacheStorage } from '../../platform';
import type { FileRef } from '../../platform/file_ref';
import { noImageAsset } from './cached_network_image';
import { useObjectUrl } from './use_object_url';

/** Where a view finds a file on the phone: an object URL of the browser's Blob, or the platform's address of the path. */
export function useLocalFileSource(path: string, file: FileRef | undefined, active = true): string | undefined {
  const blobUrl = useObjectUrl(active ? file?.blob : undefined);
  if (!active) return undefined;
  return file?.blob ? blobUrl : fileCacheStorage.localFileSrc(path);
}

/** A photo from a file on the phone; one that cannot be shown gives way to the "no image" asset. */
export function LocalFileImage({
  file,
  alt,
  fit = 'cover',
  sx,
  fallbackSx,
}: {
  file: FileRef;
  alt: string;
  fit?: CSSProperties['objectFit'];
  sx?: SxProps<Theme>;
  /** Size and shape of the "no image" stand-in; the photo's own by default. */
  fallbackSx?: SxProps<Theme>;
}) {
  const src = useLocalFileSource(file.path, file);
  const [failed, setFailed] = useState<FileRef>();
  if (failed === file) {
    return <Box component="img" src={noImageAsset} alt={alt} data-testid="local-file-image-error" sx={fallbackSx ?? sx} style={{ objectFit: 'cover' }} />;
  }
  if (src === undefined) return <Box sx={sx} />;
  return <Box component="img" src={src} alt={alt} onError={() => setFailed(file)} sx={sx} style={{ objectFit: fit }} />;
}
