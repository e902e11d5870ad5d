import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { HttpFailure, HttpFailureCode } from '@/infrastructure/network/http_failure';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { isSecureAddress } from '@/infrastructure/web/secure_address';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { pictureScale } from '@/platform/picture_scale/picture_scale_port';
import type { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { Api } from './api';
import { uploadFileOf } from './upload_form';

/**
 * Uploads a picked picture through `Api.uploadImg`, as every page that uploads one does: scaled
 * down into the screen's size in device pixels first (a larger one cannot be shown any sharper,
 * and a photo of many megabytes would go whole), as the pledge's gallery pictures are. A file that
 * is empty or no picture is not sent, and an answer whose address is not one the app may take
 * (`isSecureAddress`) brought nothing: both reach the callback as a failed upload (`onFailed`), so
 * each page says what it says when an upload fails.
 */
export async function uploadPicture(picked: PickedImage, callback: HttpCallback<UploadImg>): Promise<void> {
  const fitted = await pictureScale.fitted(picked, {
    width: SizeFit.physicalWidth,
    height: SizeFit.physicalHeight,
  });
  if (fitted === null) {
    callback.onFailed(
      new HttpFailure('The file is empty or no picture: it is not sent', HttpFailureCode.NOT_A_PICTURE),
    );
    callback.onFinal?.();
    return;
  }
  const checked: HttpCallback<UploadImg> = {
    onError: (code, message) => callback.onError(code, message),
    onFailed: (error) => callback.onFailed(error),
    onSuccess: (answer) => {
      if (isSecureAddress(answer.url)) return callback.onSuccess(answer);
      callback.onFailed(
        new HttpFailure('The upload answered no address the app may take', HttpFailureCode.BAD_RESPONSE),
      );
      return undefined;
    },
    onFinal: () => callback.onFinal?.(),
  };
  const { onSessionError } = callback;
  if (onSessionError) checked.onSessionError = (code, message) => onSessionError.call(callback, code, message);
  await Api.uploadImg(uploadFileOf(fitted), checked);
}
