import type { ImagePickerResponse } from '../../../platform/imagePicker/types';
import { type ReplyEnvelope, uploadedAddress } from '../../../utils/httpClient';

/** What the page keeps of the chosen picture. */
export interface ChosenPicture {
  uri: string;
  /** Base64 JPEG. */
  data: string;
}

export const chosenPictureOf = ({ uri, data }: ImagePickerResponse): ChosenPicture => ({ uri, data });

export interface PictureUploadPorts {
  /** The chosen picture; none yet sends nothing and changes nothing. */
  picture: ChosenPicture | undefined;
  /** The upload; undefined when it failed (or its answer is no longer wanted). */
  upload(data: string): Promise<ReplyEnvelope<string[]> | undefined>;
  /** null hides the address while the upload runs. */
  setServerUrl(url: string | null): void;
}

/** Uploads the chosen picture; the address shows again only when the answer names one. */
export async function uploadChosenPicture({
  picture,
  upload,
  setServerUrl,
}: PictureUploadPorts): Promise<void> {
  if (!picture) return;
  setServerUrl(null);
  const address = uploadedAddress(await upload(picture.data));
  if (address !== undefined) setServerUrl(address);
}
