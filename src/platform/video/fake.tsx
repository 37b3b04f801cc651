import { View } from 'react-native';
import { type RtspViewProps, rtspPlays, type VideoProps } from './types';

export interface ShownVideo {
  uri: string;
  paused: boolean;
  repeat: boolean;
}

export interface FakeVideo {
  /** Draws an empty box with the player's testID and records what it was asked to play. */
  Video: (props: VideoProps) => React.JSX.Element;
  /** What each player drawn last showed, by testID (or uri without one). */
  shown: Map<string, ShownVideo>;
}

/** A player for tests: jsdom cannot play video. */
export function createFakeVideo(): FakeVideo {
  const shown = new Map<string, ShownVideo>();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, then stable
  function Video({ source, repeat = false, paused = false, style, testID }: VideoProps) {
    shown.set(testID ?? source.uri, { uri: source.uri, paused, repeat });
    return <View style={style} testID={testID} accessibilityLabel={paused ? 'paused' : 'playing'} />;
  }
  return { Video, shown };
}

export interface ShownStream {
  url: string;
  paused: boolean | undefined;
  autoplay: boolean;
  /** Whether the view would be showing a moving picture. */
  playing: boolean;
}

export interface FakeRtspView {
  /** Draws an empty box with the view's testID and records what it was asked to show. */
  RtspView: (props: RtspViewProps) => React.JSX.Element;
  /** What each view drawn last showed, by testID (or url without one). */
  shown: Map<string, ShownStream>;
}

/** An RTSP view for tests: it connects to nothing. */
export function createFakeRtspView(): FakeRtspView {
  const shown = new Map<string, ShownStream>();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, then stable
  function RtspView({ url, paused, autoplay = true, style, testID }: RtspViewProps) {
    const playing = rtspPlays({ paused, autoplay });
    shown.set(testID ?? url, { url, paused, autoplay, playing });
    return <View style={style} testID={testID} accessibilityLabel={playing ? 'playing' : 'paused'} />;
  }
  return { RtspView, shown };
}
