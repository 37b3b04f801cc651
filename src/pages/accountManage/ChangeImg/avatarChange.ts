import { Toast } from '../../../platform/kit';
import { uploadedAddress } from '../../../utils/httpClient';
import type { ReplyEnvelope, ServerResult } from '../../../utils/httpTypes';
import type { ImagePickerResponse } from '../../../utils/utils';

export const UPLOADING_TEXT = '上传中...';
export const UPLOADED_TEXT = '上传成功!';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
export const TOO_BIG_TEXT = '图片太大，请重新选择';
/** The loading toast outlasts any upload the time limit lets run. */
const UPLOADING_SECONDS = 50;
const TOAST_SECONDS = 1;

/** What the avatar change needs of its page. */
export interface AvatarChangeSteps {
  /** The chooser; a cancel rejects, a chooser error never settles. */
  choose(): Promise<ImagePickerResponse>;
  upload(base64: string): Promise<ReplyEnvelope<string[]> | undefined>;
  /** Saves the address as the customer's avatar. */
  save(address: string): Promise<ServerResult | undefined>;
  /** While busy the page takes no touches. */
  setBusy(busy: boolean): void;
  /** Back to the account page with the saved address. */
  handBack(address: string): void;
}

/** Shows a timed toast and completes when it has closed. */
const untilClosed = (show: (onClose: () => void) => void) => new Promise<void>((resolve) => show(resolve));

/**
 * Picks a picture, uploads it and saves its address as the avatar. The page takes touches again
 * once the toast that ends the upload has closed. Only a saved avatar is handed back; a refused
 * save leaves the page as it is (the server client has said why).
 */
export async function changeAvatar(steps: AvatarChangeSteps): Promise<void> {
  let picture: ImagePickerResponse;
  try {
    picture = await steps.choose();
  } catch {
    return;
  }
  Toast.loading(UPLOADING_TEXT, UPLOADING_SECONDS);
  steps.setBusy(true);
  let reply: ReplyEnvelope<string[]> | undefined;
  try {
    reply = await steps.upload(picture.data);
  } catch {
    await untilClosed((closed) => Toast.fail(TOO_BIG_TEXT, TOAST_SECONDS, closed));
    steps.setBusy(false);
    return;
  }
  const address = uploadedAddress(reply);
  if (address === undefined) {
    await untilClosed((closed) => Toast.fail(reply?.errMsg || UPLOAD_FAILED_TEXT, TOAST_SECONDS, closed));
    steps.setBusy(false);
    return;
  }
  Toast.hide();
  await untilClosed((closed) => Toast.success(UPLOADED_TEXT, TOAST_SECONDS, closed));
  steps.setBusy(false);
  const saved = await steps.save(address);
  if (saved?.success === true) steps.handBack(address);
}
