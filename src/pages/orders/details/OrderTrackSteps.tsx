/*
 * Draws the order's track as a vertical rail of dots, with a title and a description beside each.
 * The steps come ready formatted from `trackSteps` and are drawn in the order given.
 */
import { Text, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import type { TrackStep } from './detailsRules';

/** The tracking steps, one 53-high row each; the last step's dot is orange. */
export function OrderTrackSteps({ steps }: { steps: readonly TrackStep[] }) {
  // With no steps just the heading remains, which is also the look while the order is loading.
  return (
    <View testID="orderDetails.track" style={styles.block}>
      <Text style={styles.heading}>订单跟踪：</Text>
      {steps.map((step, at) => {
        // Last by position, not by time: of five steps it is the one at index 4. A single step is
        // first and last at once, so it gets the orange dot and no line.
        const last = at === steps.length - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps have no id and keep the server's order
          <View key={at} testID="orderDetails.step" style={styles.step}>
            <View style={styles.rail}>
              <View
                testID={last ? 'orderDetails.step.lastDot' : undefined}
                style={[styles.dot, last ? styles.lastDot : null]}
              />
              {last ? null : <View testID="orderDetails.step.line" style={styles.line} />}
            </View>
            <View style={styles.text}>
              <Text style={styles.title}>{step.title}</Text>
              <Text style={styles.description}>{step.description}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed row height makes the rail continuous: 53 less the dot's margin of 4 and its height of
 * 9 leaves 40 for the line, which ends where the next row begins.
 */
const styles = createStyles({
  block: { marginTop: 10, padding: 12, backgroundColor: theme.ColorBackgroundColor },
  heading: { marginBottom: 8, fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  step: { height: 53, flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { marginTop: 4, width: 9, height: 9, borderRadius: 5, backgroundColor: theme.ColorCutting },
  lastDot: { backgroundColor: theme.ColorDetailPrice },
  line: { flex: 1, width: 1, backgroundColor: theme.ColorCutting },
  text: { flex: 1, marginLeft: 8 },
  title: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  description: { marginTop: 4, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
