import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { fileCacheStorage } from '../../platform/file_cache';
import type { FileRef } from '../../platform/file_ref';
import { noImageAsset } from './cached_network_image';

/**
 * A photo from a file on the phone (in the browser an object URL of its Blob, revoked when the
 * file changes or the view goes); one that cannot be shown gives way to the "no image" asset.
 */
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
  const image = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState<FileRef>();
  const showsFallback = failed === file;

  useEffect(() => {
    const element = image.current;
    if (!element || showsFallback) return;
    if (file.blob) {
      const url = URL.createObjectURL(file.blob);
      element.src = url;
      return () => URL.revokeObjectURL(url);
    }
    element.src = fileCacheStorage.localFileSrc(file.path);
  }, [file, showsFallback]);

  if (showsFallback) {
    return <Box component="img" src={noImageAsset} alt={alt} data-testid="local-file-image-error" sx={fallbackSx ?? sx} style={{ objectFit: 'cover' }} />;
  }
  return <Box component="img" ref={image} alt={alt} onError={() => setFailed(file)} sx={sx} style={{ objectFit: fit }} />;
}
