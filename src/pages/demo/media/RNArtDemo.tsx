/*
 * Draws a progress arc from an animated value that one button starts and halts. The arc and the
 * toggle share that value, so a press reaches the drawing through it and not through React state
 * of this page.
 */
import { useEffect, useState } from 'react';
import { Animated, Button, Text, View } from 'react-native';
import { ProgressArc } from '../../../components/ProgressArc';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { ARC_TOTAL, createArcToggle } from './arcToggle';

/** "RNArtDemo": the progress arc drawn over 30 seconds, started and halted by one button. */
export function RNArtDemo(_props: ScreenProps) {
  // The lazy initialiser makes the value and its toggle once per mount and keeps them paired. Made
  // in the render body, each render would hand the arc a new value starting at 0.
  const [{ progress, toggle }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, toggle: createArcToggle(value) };
  });
  // The effect only returns a clean-up, which halts a running animation when the page goes away.
  useEffect(() => () => toggle.stop(), [toggle]);
  return (
    <View testID="artDemo" style={styles.page}>
      <Text style={styles.title}> RNArtDemo </Text>
      <ProgressArc
        progress={progress}
        total={ARC_TOTAL}
        startX={50}
        startY={10}
        radius={40}
        surfaceWidth={100}
        surfaceHeight={100}
      />
      <Button
        testID="artDemo.toggle"
        title="绘制圆形/停止绘制 "
        color={theme.ColorPrimary}
        onPress={() => toggle.press()}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.ColorBackground },
  title: { fontSize: 30, marginBottom: 10, color: theme.ColorFontTitle },
});
