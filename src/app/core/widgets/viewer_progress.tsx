import { CircularProgress } from '@mui/material';
import type { DownloadProgress } from '../../data/services/file_cache';
import { progressValue } from './cached_network_image';

/** 30-point ring of an image download: the share received, spinning while the size is unannounced. */
export function ViewerProgress({ progress }: { progress: DownloadProgress }) {
  if (progress.received > 0 && !progress.total) return <CircularProgress size={30} />;
  return <CircularProgress size={30} variant="determinate" value={progressValue(progress) * 100} />;
}
