/*
 * Draws one sample card from a title and an optional press handler; the time and the pictures are
 * the same on every card.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import bannerHolder from '../../../../assets/images/banner-holder.png';
import liveView from '../../../../assets/images/liveView.png';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { SAMPLE_RECORD_TIME } from './helpKinds';

export interface HelpRecordCardProps {
  /**
   * Left out, it becomes an empty string and the title stays blank.
   */
  currentTabName?: string;
  onPress?: () => void;
}

/**
 * Stands in for a missing or undefined handler, so a press on such a card does nothing instead of
 * failing.
 */
const noop = () => {};

// The sample pictures of a record, left to right.
const pictures = [liveView, bannerHolder, bannerHolder];

/** A sample help record: its kind, a time and three pictures, the whole card one touch target. */
export function HelpRecordCard({ currentTabName = '', onPress = noop }: HelpRecordCardProps) {
  // The wrapper keeps the touch event from the handler, which is declared without arguments.
  return (
    <TouchableOpacity testID="helpRecordCard" style={styles.card} onPress={() => onPress()}>
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <Text testID="helpRecordCard.title" style={styles.title}>
            {currentTabName}
          </Text>
        </View>
        <Text testID="helpRecordCard.time" style={styles.time}>
          {SAMPLE_RECORD_TIME}
        </Text>
      </View>
      <View style={styles.pictures}>
        {pictures.map((picture, index) => (
          <Image
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row whose order never changes
            key={index}
            testID="helpRecordCard.picture"
            source={{ uri: picture }}
            style={[styles.picture, index === 1 && styles.middle]}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The sizes are fixed: three pictures of 105 with two gaps of 10 take 335, and the side padding of
 * 15 makes 365. Just the middle picture has margins, which form both gaps. In height, 15 above, 17
 * between and 105 of picture leave 40 of the 177 for the title row and the space below.
 */
const styles = createStyles({
  card: {
    height: 177,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingTop: 15,
    backgroundColor: theme.ColorBackgroundColor,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 5, height: 16, marginRight: 8, backgroundColor: theme.ColorPrimary },
  title: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorFontTitle },
  time: { fontSize: 13, color: theme.ColorFontDisable },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginTop: 17 },
  picture: { width: 105, height: 105 },
  middle: { marginHorizontal: 10 },
});
