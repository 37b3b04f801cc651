import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box in fractions of its width (x) and height (y): {0, 0} is the top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** The colours from `start` to `end`, evenly spread; at least one. */
  colors: readonly string[];
  /** Where the first colour is; the top centre when absent. */
  start?: GradientPoint;
  /** Where the last colour is; the bottom centre when absent. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** One gradient as it is drawn: the colours along the line from `start` to `end`. */
export interface GradientDraw {
  colors: readonly string[];
  start: GradientPoint;
  end: GradientPoint;
}

/** Turns a gradient into the background style of the box that holds the children. */
export interface GradientDriver {
  paint(gradient: GradientDraw): StyleProp<ViewStyle>;
}
