import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import type { FileRef } from '../../platform/file_ref';
import { noImageAsset, useCachedImageSource } from './cached_network_image';
import { Hero } from './hero';
import { useInvalidUrlToast } from './use_invalid_url_toast';
import { isHttpUrl } from '../../utils/safe_url';
import { ViewerProgress } from './viewer_progress';
import { ZoomableImage, type ZoomLimits } from './zoomable_image';
import { useLocalFileSource } from './local_file_image';

const limits: ZoomLimits = { minOfContained: 0.8, maxOfCovered: 1.1 };

/** Bundled images only: anything else that is neither a file nor a web address shows "no image". */
function assetSource(image: string): string {
  return /^(\.\/|\/)?assets\/[\w\-./]+$/.test(image) && !image.includes('..') ? image : noImageAsset;
}

export interface ShowImagePageProps {
  tag: string;
  /** A file path, a web address or a bundled asset path. */
  image: string;
  fromFile: boolean;
  /** The picked or produced file itself, when the caller has it (the browser build needs its Blob). */
  file?: FileRef;
}

/** Full-screen black viewer of one photo: from a local file, from the network, or from the assets. */
export function ShowImagePage({ tag, image, fromFile, file }: ShowImagePageProps) {
  const pop = usePopRoute();
  const fromNetwork = !fromFile && image.includes('http');
  const localSrc = useLocalFileSource(image, file, fromFile);
  const [network, markFailed] = useCachedImageSource(fromNetwork ? image : undefined);
  const [failed, setFailed] = useState(false);
  useInvalidUrlToast(fromNetwork && !isHttpUrl(image));

  let body;
  if (failed) body = <ZoomableImage src={noImageAsset} alt={tag} limits={limits} />;
  else if (fromFile) body = localSrc ? <ZoomableImage src={localSrc} alt={tag} limits={limits} onError={() => setFailed(true)} /> : null;
  else if (!fromNetwork) body = <ZoomableImage src={assetSource(image)} alt={tag} limits={limits} onError={() => setFailed(true)} />;
  else if (network.kind === 'loading') body = <ViewerProgress progress={network.progress} />;
  else if (network.kind === 'failed') body = <ZoomableImage src={noImageAsset} alt={tag} limits={limits} />;
  else body = <ZoomableImage src={network.src} alt={tag} limits={limits} onError={markFailed} />;

  return (
    <Box data-testid="show-image-page" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Hero tag={tag} flightMs={300} sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {body}
      </Hero>
      <IconButton aria-label="Tutup" onClick={() => pop()} sx={{ position: 'absolute', top: '40px', right: 8, color: '#fff' }}>
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

/** Pushes the viewer over the current screen. */
export function showImagePage(props: ShowImagePageProps): Promise<unknown> {
  return AppNavigator.instance.push({ kind: 'page', build: () => <ShowImagePage {...props} /> });
}
