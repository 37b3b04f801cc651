/*
 * Shows a help request as a fixed-height scrolling panel: description, voice note, place, then a
 * wrapping set of thumbnails. Just the pictures and the outer style come from the caller; the rest
 * is set here. The sample pictures are exported for the caller to pass in and are not a default,
 * so without `picData` the media heading stands above an empty area.
 */
import { ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import orderPicture from '../../../../assets/images/order.png';
import { AppIcon } from '../../../components/AppIcon';
import { MediaThumbnail } from '../../../components/MediaThumbnail';
import { VoiceBubble } from '../../../components/VoiceBubble';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface DetailPicture {
  /**
   * Serves as the React key and as the end of the thumbnail's test id, so it must be unique within
   * one list.
   */
  index: number;
  /**
   * Passed to the thumbnail as its `uri`.
   */
  img: string;
}

/** The sample media of the panel. */
export const SAMPLE_PICTURES: readonly DetailPicture[] = [0, 1, 2, 3].map((index) => ({
  index,
  img: orderPicture,
}));

export const SAMPLE_PLACE = '上海市浦东新区金桥花园8号楼1203室';

export interface HelpDetailPanelProps {
  picData?: readonly DetailPicture[];
  /** Merged over the panel's own style. */
  customStyles?: StyleProp<ViewStyle>;
}

/** The request's description, voice note, place and media (sample content for now). */
export function HelpDetailPanel({ picData = [], customStyles }: HelpDetailPanelProps) {
  return (
    <ScrollView testID="helpDetailPanel" style={[styles.panel, customStyles]}>
      <View style={styles.describe}>
        <Text style={styles.placeholder}>(选填) 简单描述内容</Text>
      </View>
      <View style={styles.voice}>
        <VoiceBubble currentTime={0} />
      </View>
      <View style={styles.place}>
        <AppIcon type="icon" name="location" size={14} color={theme.ColorFontBase} />
        <Text testID="helpDetailPanel.place" style={styles.placeText}>
          {SAMPLE_PLACE}
        </Text>
      </View>
      <View style={styles.media}>
        <Text style={styles.heading}>视频/图片：</Text>
        <View style={styles.tiles}>
          {picData.map(({ index, img }) => (
            <MediaThumbnail
              key={index}
              uri={img}
              style={styles.picture}
              testID={`helpDetailPanel.picture.${index}`}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A vertical `ScrollView` grows to fill its parent by default; `flexGrow: 0` turns that off so
 * that the height of 400 holds. A picture takes 87 across with its margin. In a panel 375 wide,
 * the padding of 15 on both sides leaves 345, enough for three (261) but not four (348), so the
 * fourth wraps.
 */
const styles = createStyles({
  panel: { height: 400, flexGrow: 0, backgroundColor: theme.ColorBackgroundColor },
  describe: { height: 100, padding: 15, backgroundColor: theme.ColorBackgroundColor },
  placeholder: { fontSize: theme.FontSizeMD, color: theme.ColorFontPlaceholder },
  voice: { paddingHorizontal: 15, paddingBottom: 12 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.ColorCutting,
  },
  placeText: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  media: { padding: 15 },
  heading: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  picture: { width: 77, height: 77, marginRight: 10, marginBottom: 10 },
});
