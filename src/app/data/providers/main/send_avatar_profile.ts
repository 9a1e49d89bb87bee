import { ApiConnect, type JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { SessionKeys } from '../../services/session_keys';
import { SessionStore } from '../../services/session_store';
import type { FileRef } from '../../../platform/file_ref';
import { looksLikeImage } from '../../../platform/image_codec';
import { compressImage } from '../../../platform/compress_image';
import { dismissLoading, showLoading, showToast } from '../../services/feedback';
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

  await showLoading();
  let compressed: FileRef;
  try {
    compressed = await compressImage(image, { scalePercent: 70, quality: 70 });
  } catch (error) {
    console.log(`avatar not compressed: ${errorText(error)}`);
    void dismissLoading();
    showToast(NOT_AN_IMAGE_MESSAGE);
    return;
  }
  const answer = await ApiConnect.instance.uploadFile(EndPoints.uploadAvatar, 'avatar', compressed, await AuthFields.avatarUpload());
  void dismissLoading();
  if (!answer) return;

  if (ResponseEnvelope.isSuccess(answer)) {
    const data = ResponseEnvelope.data(answer) as JsonMap | undefined;
    await SessionStore.write(SessionKeys.avatar, textForm(data?.avatar));
    onStored(await SessionStore.readText(SessionKeys.avatar));
  }
  showToast(ResponseEnvelope.message(answer));
}
