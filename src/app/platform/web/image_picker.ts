import type { FileRef } from '../file_ref';
import type { ImagePicker, ImageSource, PickImageOptions } from '../image_picker';

/**
 * Browser build: a file input limited to images, with `capture` for the camera. The browser hands
 * the file over as it is, so the JPEG quality is not applied here; the callers compress anyway.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource, options: PickImageOptions): Promise<FileRef | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', options.preferRearCamera === false ? 'user' : 'environment');
      input.style.display = 'none';
      input.dataset.imagePicker = source;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? { path: `picked/${file.name}`, blob: file } : undefined);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
