import type { CSSProperties } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { DownloadProgress } from '../../data/services/file_cache';
import { CachedNetworkImage, noImageAsset } from './cached_network_image';

// While loading, and when it fails, the photo takes a box as wide as the screen and half as high.
const standIn = { width: '100%', aspectRatio: '2 / 1' } as const;

function LoadingRing({ progress }: { progress: DownloadProgress }) {
  const known = progress.total !== undefined && progress.total > 0;
  return (
    <Box data-testid="network-photo-loading" sx={{ ...standIn, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {known ? (
        <CircularProgress size={30} variant="determinate" value={Math.min(100, (progress.received / (progress.total ?? 1)) * 100)} />
      ) : (
        // The server has not said how large the image is.
        <CircularProgress size={30} />
      )}
    </Box>
  );
}

/**
 * A back-end photo at the screen's size and fit (as wide as its place at its own height by default),
 * with a progress ring while it loads and the "no image" asset when it cannot be had. Only http(s)
 * addresses are loaded.
 */
export function NetworkPhoto({
  url,
  width = '100%',
  height,
  aspectRatio,
  fit = 'fill',
  alt = '',
}: {
  url: unknown;
  width?: number | string;
  height?: number | string;
  aspectRatio?: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}) {
  return (
    <CachedNetworkImage
      imageUrl={typeof url === 'string' ? url : undefined}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
      placeholder={(progress) => <LoadingRing progress={progress} />}
      errorWidget={<Box component="img" src={noImageAsset} alt={alt} data-testid="network-photo-error" sx={{ ...standIn, objectFit: 'cover', display: 'block' }} />}
      sx={{ display: 'block', aspectRatio }}
    />
  );
}
