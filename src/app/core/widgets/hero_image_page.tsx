/*
 * Shows one photo full screen on black with its caption cut to two lines near the bottom. The
 * state of the image source picks the body: a progress box, a placeholder picture or the zoomable
 * photo. That body sits in a `Hero` tagged "hero", so it grows out of an element of the same tag
 * if that was pressed within the last three seconds.
 */
import { Box, Typography } from '@mui/material';
import { usePopRoute } from '../../routes/route_context';
import { noImageAsset, useCachedImageSource } from './cached_network_image';
import { Hero } from './hero';
import { ViewerProgress } from './viewer_progress';
import { ZoomableImage } from './zoomable_image';
import { useInvalidUrlToast } from './use_invalid_url_toast';
import { isHttpUrl } from '../../utils/safe_url';

/** Length of the flight from the calling screen's element with the tag "hero". */
export const heroFlightMs = 1000;

/** A zoomable full-screen photo with its caption; a tap anywhere closes it. */
export function HeroImagePage({ imageUrl, caption }: { imageUrl: string; caption: string }) {
  const pop = usePopRoute();
  const [image, markFailed] = useCachedImageSource(imageUrl);
  // Runs on each render, above the branches, because hooks must keep their order; only the flag
  // varies.
  useInvalidUrlToast(!isHttpUrl(imageUrl));

  let body;
  if (image.kind === 'loading') {
    body = (
      <Box sx={{ width: 100, height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ViewerProgress progress={image.progress} />
      </Box>
    );
  } else if (image.kind === 'failed') {
    body = <img src={noImageAsset} alt="" style={{ maxWidth: '100%' }} />;
  } else {
    body = <ZoomableImage src={image.src} alt={caption} onError={markFailed} />;
  }

  // The `Hero` fills the page, so it has a size to fly to even while the photo loads; a zero-sized
  // target would skip the flight. Calling `pop` without arguments keeps the click event from
  // becoming the route's result.
  return (
    <Box data-testid="hero-image-page" onClick={() => pop()} sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Hero tag="hero" flightMs={heroFlightMs} sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {body}
      </Hero>
      <Typography
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '34px',
          px: 1,
          color: '#fff',
          fontSize: 16,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {caption}
      </Typography>
    </Box>
  );
}
