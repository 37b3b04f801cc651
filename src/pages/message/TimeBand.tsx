/*
 * Draws a centred time label from its props alone, holding no state, so the caller decides both
 * the text and the chip's colour.
 */
import { Text, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface TimeBandProps {
  /**
   * Printed exactly as given; any formatting has to happen before it gets here.
   */
  time: string;
  /** The chip's colour. */
  chipColor: string;
  /**
   * Put on the text, not on the band.
   */
  testID?: string;
}

/** The 40-high band above a notice with its time in a small chip. */
export function TimeBand({ time, chipColor, testID }: TimeBandProps) {
  return (
    <View style={styles.band}>
      <View style={[styles.chip, { backgroundColor: chipColor }]}>
        <Text testID={testID} style={styles.time}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The chip has no width of its own: centring in the band keeps it from stretching, so it is as
 * wide as the time plus 8 on either side.
 */
const styles = createStyles({
  band: { height: 40, alignItems: 'center', justifyContent: 'center' },
  chip: { height: 20, borderRadius: 4, paddingHorizontal: 8, justifyContent: 'center' },
  time: { fontSize: theme.FontSizeSM, color: theme.ColorBackgroundColor },
});
