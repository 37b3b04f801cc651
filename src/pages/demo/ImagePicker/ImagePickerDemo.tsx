/*
 * Lets the user pick a picture in one of three ways, shows it, uploads its data and offers the
 * uploaded copy in a preview. A pick fills both the ref that the upload reads and the state that
 * draws the image. uploadChosenPicture then sets serverUrl to null and, once an answer names an
 * address, to that address. The address text, the view button and the preview appear only while
 * serverUrl is a non-empty string.
 */
import { useRef, useState } from 'react';
import { Image, type ImageStyle, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { ImagePreview } from '../../../components/ImagePreview';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import type { ScreenProps } from '../../../navigation/types';
import type { ImagePickerResponse } from '../../../platform/imagePicker/types';
import { Button } from '../../../platform/kit';
import { createStyles } from '../../../utils/baseUtils';
import { uploadImage } from '../../../utils/httpClient';
import { theme } from '../../../utils/theme';
import { chooseLibraryImage, launchCamera, showImageChooser } from '../../../utils/utils';
import { type ChosenPicture, chosenPictureOf, uploadChosenPicture } from './pictureUpload';

export interface ImagePickerDemoStyles {
  page: ViewStyle;
  picture: ImageStyle;
  button: ViewStyle;
  address: TextStyle;
}

export interface ImagePickerDemoProps extends ScreenProps {
  /** Entries laid over the page's own (the route passes none). */
  styles?: Partial<ImagePickerDemoStyles>;
}

const texts = {
  upload: '上传到服务器',
  uploaded: '已上传，访问地址为：',
  view: '点击查看已上传的图片',
} as const;

/** The three ways to a picture, each with its default texts. */
const pickers: readonly [label: string, testID: string, pick: () => Promise<ImagePickerResponse>][] = [
  ['弹出选择对话框', 'imagePickerDemo.chooser', () => showImageChooser()],
  ['直接拍照', 'imagePickerDemo.camera', () => launchCamera()],
  ['直接选取相册', 'imagePickerDemo.library', () => chooseLibraryImage()],
];

/** Picks a picture (chooser, camera or library), uploads it and shows the uploaded one large. */
export function ImagePickerDemo({ styles }: ImagePickerDemoProps) {
  const [avatarSource, setAvatarSource] = useState<{ uri: string } | null>(null);
  // "" nothing uploaded yet, null an upload running.
  const [serverUrl, setServerUrl] = useState<string | null>('');
  // The preview needs this flag and an address together, so a new upload, which sets serverUrl to
  // null, also takes down an open preview.
  const [showServerImage, setShowServerImage] = useState(false);
  // A ref is enough: the upload reads it when the button is pressed, and nothing drawn depends on
  // it.
  const chosen = useRef<ChosenPicture | undefined>(undefined);
  // Only the newest upload's answer may show an address.
  const newest = useNewestOnly();

  // The rejection handler is then's second argument, so it covers the pick itself and not an error
  // thrown while the response is stored. Any rejected pick, not just a cancelled one, leaves the
  // earlier picture in place.
  const choose = (pick: () => Promise<ImagePickerResponse>) =>
    pick().then(
      (response) => {
        chosen.current = chosenPictureOf(response);
        setAvatarSource({ uri: response.uri });
      },
      // A cancelled chooser changes nothing.
      () => undefined,
    );

  const upload = () =>
    uploadChosenPicture({
      picture: chosen.current,
      // An overtaken upload comes back as undefined, so its uploadChosenPicture call leaves
      // serverUrl to the newer one.
      upload: (data) => newest(uploadImage(data)),
      setServerUrl,
    });

  // A caller's entry replaces the page's whole entry of that name. Passing button as { marginTop:
  // 0 } therefore drops the marginHorizontal of 15 as well.
  const table: ImagePickerDemoStyles = { ...ownStyles, ...styles };
  // The kit's button takes one flat style record.
  const button = StyleSheet.flatten(table.button);

  return (
    <View testID="imagePickerDemo" style={table.page}>
      {avatarSource ? (
        <Image testID="imagePickerDemo.picture" source={avatarSource} style={table.picture} />
      ) : null}
      {pickers.map(([label, testID, pick]) => (
        <Button key={testID} testID={testID} style={button} onPress={() => choose(pick)}>
          {label}
        </Button>
      ))}
      <Button testID="imagePickerDemo.upload" style={button} onPress={() => void upload()}>
        {texts.upload}
      </Button>
      {serverUrl ? (
        <>
          <Text testID="imagePickerDemo.address" style={table.address}>
            {`${texts.uploaded}${serverUrl}`}
          </Text>
          <Button testID="imagePickerDemo.view" style={button} onPress={() => setShowServerImage(true)}>
            {texts.view}
          </Button>
        </>
      ) : null}
      {showServerImage && serverUrl ? (
        <ImagePreview source={{ uri: serverUrl }} onCancel={() => setShowServerImage(false)} />
      ) : null}
    </View>
  );
}

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading.
 */
const ownStyles = createStyles<ImagePickerDemoStyles>({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  picture: { width: '100%', height: '40%' },
  button: { marginHorizontal: 15, marginTop: 10 },
  address: { marginHorizontal: 15, marginTop: 10, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
