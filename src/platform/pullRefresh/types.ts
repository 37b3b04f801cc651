import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vertical scroll view that a downward pull at its top refreshes. */
export interface PullRefreshScrollViewProps {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called once per pull that went far enough. */
  onRefresh: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far a pull must go, in pixels, to refresh. */
export const PULL_THRESHOLD = 60;
