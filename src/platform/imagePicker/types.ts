/** A button of the chooser sheet beside camera and library; picking it completes with its name. */
export interface ImagePickerCustomButton {
  name: string;
  title: string;
}

/** Where the native picker keeps camera pictures; the browser keeps none. */
export interface ImagePickerStorageOptions {
  skipBackup?: boolean;
  path?: string;
}

export interface ImagePickerOptions {
  /** Heading of the chooser sheet; none when empty. */
  title?: string;
  customButtons?: readonly ImagePickerCustomButton[];
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  storageOptions?: ImagePickerStorageOptions;
}

/** What the picker completes with. A picture is always a JPEG, `data` its base64 text. */
export interface ImagePickerResponse {
  /** Local address of the picture, usable as an image source. */
  uri: string;
  data: string;
  /** "image/jpeg" for a picture, empty otherwise. */
  type: string;
  fileName: string;
  width: number;
  height: number;
  didCancel?: boolean;
  /** Why no picture was taken, as shown to the user. */
  error?: string;
  /** The `name` of the custom button pressed. */
  customButton?: string;
}

/** The platform's image picker. Each call completes with a response and never rejects. */
export interface ImagePickerModule {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResponse>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResponse>;
  /** Shows the chooser sheet first, then the camera or the library. */
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

/** A response that carries no picture, with the flag that says why. */
export function emptyResponse(
  flags: Pick<ImagePickerResponse, 'didCancel' | 'error' | 'customButton'>,
): ImagePickerResponse {
  return { uri: '', data: '', type: '', fileName: '', width: 0, height: 0, ...flags };
}
