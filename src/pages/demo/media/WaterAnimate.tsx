/*
 * Draws a ripple page in which useRippleCycle owns the animated values, RippleCircles paints them
 * and the corner button starts the cycle. Nothing moves before that press.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { RippleCircles, useRippleCycle } from '../../../components/RippleCircles';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/**
 * The hook returns one animated value per circle, so this also sets the length of ripple.anim.
 */
const RIPPLE = 3;
/**
 * One second after the press the first circle is already fading while the third is still fully
 * opaque.
 */
const TIMING = { intervals: 500, spreadSpeed: 2000 };
const CENTRE = { top: 200, left: 180 };

/** "WaterAnimate": three circles grow and fade one after another, again and again, once started. */
export function WaterAnimate(_props: ScreenProps) {
  // The hook halts the cycle on unmount, so the page needs no cleanup of its own.
  const ripple = useRippleCycle(RIPPLE, TIMING);
  return (
    <View testID="waterAnimate" style={styles.page}>
      <RippleCircles
        anim={ripple.anim}
        initialDiameter={100}
        endDiameter={200}
        initialPosition={CENTRE}
        rippleColor={theme.DemoRipple}
      />
      <TouchableOpacity testID="waterAnimate.start" style={styles.start} onPress={ripple.start}>
        <Text>点击调用</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackgroundColor },
  start: { position: 'absolute', top: 0, left: 0, width: 60, height: 20 },
});
