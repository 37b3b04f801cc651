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

/** The part of the screen-orientation service the player uses for its full-screen mode. */
export interface PlayerOrientation {
  lockToLandscape(): void;
  lockToPortrait(): void;
}

/**
 * The full RTSP player: a title bar, the live picture and controls of its own (play and pause, a
 * full-screen switch), with its own loading and error views. Entering full screen hides the status
 * bar, reports `onStartFullScreen` and locks landscape; leaving it locks portrait, shows the status
 * bar and reports `onCloseFullScreen`. Once removed it locks portrait and shows the status bar.
 */
export interface RtspPlayerProps {
  /** The stream's address ("rtsp://host:port/path?query"). */
  url: string;
  /** Plays as soon as the stream is connected; true when absent. */
  autoplay?: boolean;
  /** Shows the title bar naming the camera; false when absent. */
  showTitle?: boolean;
  /** The player's width outside full screen; the picture is 4:3, as the cameras send. */
  width: number;
  /** The orientation service the full-screen mode locks the screen through; no locks without one. */
  Orientation?: PlayerOrientation;
  onStartFullScreen?: () => void;
  onCloseFullScreen?: () => void;
  testID?: string;
}
