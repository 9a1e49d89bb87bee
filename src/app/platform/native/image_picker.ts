import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { FileRef } from '../file_ref';
import { ImagePickerError, type ImagePicker, type ImageSource, type PickImageOptions } from '../image_picker';

// The plugin reports a closed camera or gallery as an error whose message says so.
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export class NativeImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<FileRef | undefined> {
    let webPath: string | undefined;
    let path: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        direction: options.preferRearCamera === false ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      });
      webPath = photo.webPath;
      path = photo.path;
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw new ImagePickerError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (!webPath) throw new ImagePickerError('the picker gave no file');
    try {
      // The bytes are read now so the codec and the upload work on the same Blob as in the browser.
      const blob = await (await fetch(webPath)).blob();
      return { path: path ?? webPath, blob };
    } catch (error) {
      throw new ImagePickerError('the picked file could not be read', { cause: error });
    }
  }
}
