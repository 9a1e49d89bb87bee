import type { FileRef } from './file_ref';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality, 0 to 100, of the picture the picker hands back. */
  quality: number;
  /** Camera only: start with the rear camera (default) or the front one. */
  preferRearCamera?: boolean;
}

/** The picker could not run at all (a missing permission, no camera...). */
export class ImagePickerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /** The picked image, or undefined when the user backed out; rejects with ImagePickerError when the picker failed. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<FileRef | undefined>;
}

