import { View, type ViewStyle } from 'react-native';
import { cssLinearGradient, DEFAULT_END, DEFAULT_START } from './cssGradient';
import type { GradientDraw, GradientDriver, LinearGradientProps } from './types';

export type { GradientDraw, GradientDriver, GradientPoint, LinearGradientProps } from './types';

// react-native-web hands `backgroundImage` to the browser; React Native's own style type lacks it.
type BrowserBackground = ViewStyle & { backgroundImage: string };

const browserDriver: GradientDriver = {
  paint(gradient) {
    const style: BrowserBackground = { backgroundImage: cssLinearGradient(gradient) };
    return style;
  },
};

let driver: GradientDriver = browserDriver;

/** A box whose background is a linear gradient, drawn under its children. */
export function LinearGradient({ colors, start, end, style, children, testID }: LinearGradientProps) {
  const background = driver.paint({ colors, start: start ?? DEFAULT_START, end: end ?? DEFAULT_END });
  return (
    <View testID={testID} style={[style, background]}>
      {children}
    </View>
  );
}

/** Test seam: replaces how gradients are painted (a recorder); returns a restore function. */
export function setGradientDriver(next: GradientDriver): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}

/** A driver that records every gradient drawn and paints it as its first colour. */
export function createGradientRecorder(): GradientDriver & { draws: GradientDraw[] } {
  const recorder = {
    draws: [] as GradientDraw[],
    paint(gradient: GradientDraw) {
      recorder.draws.push(gradient);
      return { backgroundColor: gradient.colors[0] };
    },
  };
  return recorder;
}
