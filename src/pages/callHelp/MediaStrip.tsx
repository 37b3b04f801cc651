import { Image, ScrollView, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import pausePicture from '../../../assets/images/pause.png';
import playPicture from '../../../assets/images/play.png';
import { AppIcon } from '../../components/AppIcon';
import { MediaThumbnail } from '../../components/MediaThumbnail';
import { Video } from '../../platform/video';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { type HelpMediaItem, isVideoByExtension, isVideoByType } from './helpMedia';

export interface MediaStripProps {
  pictures: readonly HelpMediaItem[];
  delImage: (position: number) => void;
  /** Flips the play state of the video at that position; nothing happens without it. */
  playVideo?: (position: number) => void;
  /** How the strip tells a video: the camera page by the file's extension, the album page by its type. */
  videoBy: 'extension' | 'type';
  /** Merged into the strip's own style. */
  customStyles?: StyleProp<ViewStyle>;
}

/** A row of 66 x 66 thumbnails of the chosen photos and videos, each with a delete badge. */
export function MediaStrip({ pictures, delImage, playVideo, videoBy, customStyles }: MediaStripProps) {
  const isVideo = videoBy === 'extension' ? isVideoByExtension : isVideoByType;
  return (
    <View style={[styles.strip, customStyles]} testID="mediaStrip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {pictures.map((item, position) => (
          // Keyed by position, as the list is: the same file may stand twice.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the item's identity here
          <View key={position} style={styles.item} testID={`mediaStrip.item.${position}`}>
            {isVideo(item) ? (
              <>
                <Video
                  source={{ uri: item.uri }}
                  repeat
                  paused={item.paused}
                  style={styles.thumbnail}
                  testID={`mediaStrip.video.${position}`}
                />
                <TouchableOpacity
                  testID={`mediaStrip.toggle.${position}`}
                  style={styles.toggle}
                  onPress={() => playVideo?.(position)}
                >
                  <Image
                    source={{ uri: item.paused ? playPicture : pausePicture }}
                    style={styles.toggleImage}
                    accessibilityLabel={item.paused ? '播放' : '暂停'}
                  />
                </TouchableOpacity>
              </>
            ) : (
              <MediaThumbnail
                uri={item.uri}
                style={styles.thumbnail}
                testID={`mediaStrip.picture.${position}`}
              />
            )}
            <TouchableOpacity
              testID={`mediaStrip.delete.${position}`}
              style={styles.badge}
              onPress={() => delImage(position)}
            >
              <AppIcon name="close" size={16} color={theme.CaptureActive} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const SIZE = 66;

const styles = createStyles({
  strip: { height: SIZE + 16, width: '100%' },
  row: { alignItems: 'center', paddingHorizontal: 8 },
  item: { width: SIZE, height: SIZE, marginHorizontal: 4, marginTop: 8 },
  thumbnail: {
    width: SIZE,
    height: SIZE,
    borderRadius: theme.RadiusMD,
    borderWidth: 1,
    borderColor: theme.CaptureActive,
  },
  toggle: {
    position: 'absolute',
    top: (SIZE - 20) / 2,
    left: (SIZE - 20) / 2,
    width: 20,
    height: 20,
  },
  toggleImage: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.RemoveBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
