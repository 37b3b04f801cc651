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

/** A live RTSP stream drawn in a box, without controls of its own. */
export interface RtspViewProps {
  /** The stream's address ("rtsp://host:port/path?query"). */
  url: string;
  /** Holds the picture where it stands; when absent the view plays if `autoplay`. */
  paused?: boolean;
  /** Plays as soon as the stream is connected; true when absent. */
  autoplay?: boolean;
  /** The picture fills this box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a view with these settings shows a moving picture once connected. */
export function rtspPlays({ paused, autoplay = true }: Pick<RtspViewProps, 'paused' | 'autoplay'>): boolean {
  return paused === undefined ? autoplay : !paused;
}
