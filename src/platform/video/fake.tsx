import { View } from 'react-native';
import { type RtspPlayerProps, type RtspViewProps, rtspPlays, type VideoProps } from './types';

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

export interface ShownPlayer {
  url: string;
  autoplay: boolean;
  showTitle: boolean;
  width: number;
}

export interface FakeRtspPlayer {
  /** Draws an empty box with the player's testID and records its settings. */
  RtspPlayer: (props: RtspPlayerProps) => React.JSX.Element;
  /** The settings of each player drawn last, by testID (or url without one). */
  shown: Map<string, ShownPlayer>;
  /** The player switches to full screen (true) or back, calling what it was handed as the real one does. */
  fullScreen(testID: string, on: boolean): void;
}

/** A full player for tests: it connects to nothing and switches only when told. */
export function createFakeRtspPlayer(): FakeRtspPlayer {
  const shown = new Map<string, ShownPlayer>();
  const handed = new Map<string, RtspPlayerProps>();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, then stable
  function RtspPlayer(props: RtspPlayerProps) {
    const { url, autoplay = true, showTitle = false, width, testID } = props;
    shown.set(testID ?? url, { url, autoplay, showTitle, width });
    handed.set(testID ?? url, props);
    return <View style={{ width }} testID={testID} />;
  }
  const fullScreen = (testID: string, on: boolean) => {
    const props = handed.get(testID);
    if (!props) throw new Error(`no player ${testID} drawn`);
    if (on) {
      props.onStartFullScreen?.();
      props.Orientation?.lockToLandscape();
    } else {
      props.Orientation?.lockToPortrait();
      props.onCloseFullScreen?.();
    }
  };
  return { RtspPlayer, shown, fullScreen };
}
