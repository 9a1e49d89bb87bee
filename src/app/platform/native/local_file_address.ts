import { Capacitor } from '@capacitor/core';
import type { LocalFileAddress } from '../file_cache';

/** A device path as the WebView's file bridge serves it. */
export const nativeLocalFileAddress: LocalFileAddress = {
  localFileSrc: (path) => Capacitor.convertFileSrc(path),
};
