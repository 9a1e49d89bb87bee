import type { LocalFileAddress } from '../file_cache';

/** In the browser a picked or made file already has an address the page can show. */
export const webLocalFileAddress: LocalFileAddress = {
  localFileSrc: (path) => path,
};
