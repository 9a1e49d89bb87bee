import { useEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { FileCache, type DownloadProgress } from '../../data/services/file_cache';
import { isHttpUrl } from '../../utils/safe_url';

export const noImageAsset = './assets/images/no_image.png';

export type ImageState =
  | { kind: 'loading'; progress: DownloadProgress }
  | { kind: 'cached'; src: string }
  | { kind: 'direct'; src: string }
  | { kind: 'failed' };

export interface CachedNetworkImageProps {
  imageUrl: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** Shown while the image downloads; a function gets the bytes received and the announced total. */
  placeholder?: ReactNode | ((progress: DownloadProgress) => ReactNode);
  /** Shown when the image cannot be had; the "no image" asset by default. */
  errorWidget?: ReactNode;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  imgStyle?: CSSProperties;
  sx?: SxProps<Theme>;
}

/** The fraction received (0 until the first bytes or while the total is unknown). */
export function progressValue(progress: DownloadProgress): number {
  return progress.total ? Math.min(1, progress.received / progress.total) : 0;
}

function DefaultPlaceholder() {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={30} />
    </Box>
  );
}

/**
 * The source of a back-end image: the cached copy (downloaded into the cache when missing), the address
 * itself when the cache could not fetch it, or failed. Only http(s) addresses are loaded.
 */
export function useCachedImageSource(imageUrl: string | null | undefined): [ImageState, () => void] {
  // What the cache said, and for which address: an answer for an earlier address is never shown.
  const [loaded, setLoaded] = useState<{ url: string; state: ImageState } | null>(null);

  useEffect(() => {
    if (!isHttpUrl(imageUrl)) return;
    let alive = true;
    let objectUrl: string | undefined;
    const show = (state: ImageState) => {
      if (alive) setLoaded({ url: imageUrl, state });
    };
    FileCache.instance
      .getFile(imageUrl, (progress) => show({ kind: 'loading', progress }))
      .then((blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        show({ kind: 'cached', src: objectUrl });
      })
      // The cache could not fetch it (a server without CORS, say): let the browser try directly.
      .catch(() => show({ kind: 'direct', src: imageUrl }));
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  let state: ImageState;
  if (!isHttpUrl(imageUrl)) state = { kind: 'failed' };
  else if (loaded?.url === imageUrl) state = loaded.state;
  else state = { kind: 'loading', progress: { received: 0 } };
  const markFailed = () => {
    if (isHttpUrl(imageUrl)) setLoaded({ url: imageUrl, state: { kind: 'failed' } });
  };
  return [state, markFailed];
}

/** An image from the back end, kept in the device's file cache so it shows again without the network. */
export function CachedNetworkImage({ imageUrl, width, height, fit = 'cover', alt = '', placeholder, errorWidget, onLoad, imgStyle, sx }: CachedNetworkImageProps) {
  const [state, markFailed] = useCachedImageSource(imageUrl);

  const box = { width, height, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', ...sx } as SxProps<Theme>;

  if (state.kind === 'loading') {
    const shown = typeof placeholder === 'function' ? placeholder(state.progress) : (placeholder ?? <DefaultPlaceholder />);
    return (
      <Box sx={box} data-testid="cached-image-loading">
        {shown}
      </Box>
    );
  }
  if (state.kind === 'failed') {
    return (
      <Box sx={box} data-testid="cached-image-error">
        {errorWidget ?? <img src={noImageAsset} alt={alt} style={{ width: '100%', height: '100%', objectFit: fit }} />}
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <img
        src={state.src}
        alt={alt}
        referrerPolicy="no-referrer"
        // Decoded off the main thread, so a list that mounts pictures while it scrolls does not stall.
        decoding="async"
        onLoad={onLoad}
        onError={markFailed}
        style={{ width: '100%', height: '100%', objectFit: fit, ...imgStyle }}
      />
    </Box>
  );
}
