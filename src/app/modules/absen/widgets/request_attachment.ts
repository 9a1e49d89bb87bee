import { askPermissionAgain } from '../../../core/widgets/ask_permission_again';
import { documentPicker } from '../../../platform';
import { fileName, type FileRef } from '../../../platform/file_ref';
import { looksLikeImage } from '../../../platform/image_codec';
import { ImagePickerError } from '../../../platform/image_picker';
import { imagePicker } from '../../../platform';
import { errorText } from '../../../utils/error_text';
import { showToast } from '../../../utils/helpers';

/** The one file a leave or permission request sends: its path, the name shown, and the file itself. */
export interface RequestAttachment {
  path: string;
  name: string;
  file: FileRef;
}

/** The entries of "Pilih Jenis Berkas". */
export type AttachmentSource = 'pdf' | 'camera' | 'gallery';

export const NOT_A_DOCUMENT_MESSAGE = 'File yang dipilih bukan gambar atau PDF';

/** How the box shows an attachment: as a PDF when its path says "pdf" anywhere. */
export function isPdfAttachment(path: string): boolean {
  return path.includes('pdf');
}

function isPdfFile(file: FileRef): boolean {
  const type = file.blob?.type ?? '';
  if (type) return type === 'application/pdf';
  return /\.pdf$/i.test(fileName(file));
}

/**
 * Only pictures and PDF documents go to the back end. A file that comes without type and without
 * extension (a device picker's content address) has passed that picker's own filter.
 */
export function acceptableAttachment(file: FileRef): boolean {
  if (looksLikeImage(file) || isPdfFile(file)) return true;
  return !file.blob?.type && !/\.[^./\\]+$/.test(fileName(file));
}

async function pickDocument(): Promise<RequestAttachment | undefined> {
  const file = await documentPicker.pickPdf();
  if (!file) {
    console.log(' User canceled the picker');
    return undefined;
  }
  const name = fileName(file);
  const extension = /\.([^./\\]+)$/.exec(name)?.[1] ?? '';
  console.log(name);
  console.log(file.blob?.size ?? 0);
  console.log(extension);
  console.log(file.path);
  return { path: file.path, name, file };
}

async function pickPicture(source: 'camera' | 'gallery', isMounted: () => boolean): Promise<RequestAttachment | undefined> {
  let file: FileRef | undefined;
  try {
    file = source === 'camera' ? await imagePicker.pickImage('camera', { quality: 80, preferRearCamera: true }) : await imagePicker.pickImage('gallery', { quality: 100 });
  } catch (error) {
    if (!(error instanceof ImagePickerError)) throw error;
    console.log(`image picker failed: ${errorText(error)}`);
    await askPermissionAgain(source === 'camera' ? 'camera' : 'photos', isMounted);
    return undefined;
  }
  if (!file) {
    console.log('You have not taken image');
    return undefined;
  }
  console.log(`You selected  image : ${file.path}`);
  return { path: file.path, name: fileName(file) || 'foto_absen', file };
}

/**
 * Picks the attachment from the chosen source. Nothing when the pick was cancelled or failed,
 * when the form has closed meanwhile, or when the file is neither a picture nor a PDF (with a toast).
 */
export async function pickAttachment(source: AttachmentSource, isMounted: () => boolean): Promise<RequestAttachment | undefined> {
  const picked = source === 'pdf' ? await pickDocument() : await pickPicture(source, isMounted);
  if (!picked || !isMounted()) return undefined;
  if (!acceptableAttachment(picked.file)) {
    showToast(NOT_A_DOCUMENT_MESSAGE);
    return undefined;
  }
  return picked;
}
