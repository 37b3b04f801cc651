import { View } from 'react-native';
import type { VideoProps } from './types';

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
