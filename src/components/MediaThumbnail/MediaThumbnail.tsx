import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Video } from '../../platform/video';

const videoFile = /\.(mp4|m4v|mov|webm|3gp)$/i;

/** Whether an address or media type names a video file. */
export function looksLikeVideo(uri: string, type?: string): boolean {
  return type?.startsWith('video/') === true || videoFile.test(uri);
}

export interface MediaThumbnailProps {
  uri: string;
  /** The media type, when known. */
  type?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The picture of a photo, or a still frame of a video: an image cannot draw a video everywhere a
 * platform's image view would, so a video is shown as a paused player.
 */
export function MediaThumbnail({ uri, type, style, testID }: MediaThumbnailProps) {
  if (looksLikeVideo(uri, type)) return <Video source={{ uri }} paused style={style} testID={testID} />;
  return <Image source={{ uri }} resizeMode="cover" style={style} testID={testID} />;
}
