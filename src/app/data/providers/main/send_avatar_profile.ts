import type { JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { uploadUnderOverlay } from '../../apis/overlay_action';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { SessionKeys } from '../../services/session_keys';
import { SessionStore } from '../../services/session_store';
import type { FileRef } from '../../../platform/file_ref';
import { looksLikeImage } from '../../../platform/image_codec';
import { compressImage } from '../../../platform/compress_image';
import { showToast } from '../../services/feedback';
import { textForm } from '../../../utils/text_form';
import { errorText } from '../../../utils/error_text';

export type PickedImage = FileRef;

export const NOT_AN_IMAGE_MESSAGE = 'File yang dipilih bukan gambar';

/**
 * Compresses the picked image (70 % of its size, JPEG quality 70) and uploads it as the new avatar.
 * A success stores the answer's avatar under "AVATAR" and hands the stored text to `onStored`
 * before the answer's message is shown.
 */
export async function sendAvatarProfile(image: PickedImage | undefined, onStored: (avatar: string) => void): Promise<void> {
  console.log('test');
  if (!image) {
    console.log('You have not taken image');
    return;
  }
  console.log(`You selected  image : ${image.path}`);
  if (!looksLikeImage(image)) {
    showToast(NOT_AN_IMAGE_MESSAGE);
    return;
  }

  let notAnImage = false;
  const answer = await uploadUnderOverlay(EndPoints.uploadAvatar, async () => {
    let compressed: FileRef;
    try {
      compressed = await compressImage(image, { scalePercent: 70, quality: 70 });
    } catch (error) {
      console.log(`avatar not compressed: ${errorText(error)}`);
      notAnImage = true;
      return undefined;
    }
    return { fields: await AuthFields.avatarUpload(), fileField: 'avatar', file: compressed };
  });
  // Told once the overlay is down, as every other outcome.
  if (notAnImage) showToast(NOT_AN_IMAGE_MESSAGE);
  if (!answer) return;

  if (ResponseEnvelope.isSuccess(answer)) {
    const data = ResponseEnvelope.data(answer) as JsonMap | undefined;
    await SessionStore.write(SessionKeys.avatar, textForm(data?.avatar));
    onStored(await SessionStore.readText(SessionKeys.avatar));
  }
  showToast(ResponseEnvelope.message(answer));
}
