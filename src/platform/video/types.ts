import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  uri: string;
}

/** A plain player of a local or web video file: no controls, no sound, no events. */
export interface VideoProps {
  source: VideoSource;
  /** Starts again at the end. */
  repeat?: boolean;
  /** Holds the current picture; a paused player that has not played shows the first frame. */
  paused?: boolean;
  /** The picture covers this box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
