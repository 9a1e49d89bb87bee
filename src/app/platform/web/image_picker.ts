import type { FileRef } from '../file_ref';
import type { ImagePicker, ImageSource, PickImageOptions } from '../image_picker';
import { pickWithFileInput } from './file_input';

/**
 * Browser build: a file input limited to images, with `capture` for the camera. The browser hands
 * the file over as it is, so the JPEG quality is not applied here; the callers compress anyway.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource, options: PickImageOptions): Promise<FileRef | undefined> {
    const capture = source === 'camera' ? (options.preferRearCamera === false ? 'user' : 'environment') : undefined;
    return pickWithFileInput('image/*', { capture, marker: source });
  }
}
