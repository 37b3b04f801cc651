import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';
import { isLit, STARS, toggledScore } from './starScore';

export interface StarRowProps {
  label: string;
  /** 0 to 5. */
  score: number;
  /** Given: each star is touchable and reports the score a tap gives. Absent: the stars only show. */
  onChange?: (score: number) => void;
  /** Laid over the row's own style. */
  style?: StyleProp<ViewStyle>;
  /** The row; its stars are `<testID>.star1` to `<testID>.star5`, a lit one marked selected. */
  testID?: string;
}

const STAR_SIZE = 20;

/** A label followed by five stars, lit up to the score. */
export function StarRow({ label, score, onChange, style, testID }: StarRowProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.stars}>
        {STARS.map((star) => {
          const lit = isLit(score, star);
          const starTestID = testID === undefined ? undefined : `${testID}.star${star}`;
          const glyph = (
            <AppIcon
              type="icon"
              name="judge-star"
              size={STAR_SIZE}
              color={lit ? theme.ReviewStarLit : theme.ReviewStarUnlit}
            />
          );
          if (!onChange) {
            return (
              <View key={star} testID={starTestID} aria-selected={lit} style={styles.star}>
                {glyph}
              </View>
            );
          }
          return (
            <TouchableOpacity
              key={star}
              testID={starTestID}
              aria-selected={lit}
              accessibilityRole="button"
              style={styles.star}
              onPress={() => onChange(toggledScore(score, star))}
            >
              {glyph}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle, width: 70 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { marginLeft: 12 },
});
