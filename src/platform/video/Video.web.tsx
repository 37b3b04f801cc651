import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoProps } from './types';

/** The plain player over a muted video element. */
export function BrowserVideo({ source, repeat = false, paused = false, style, testID }: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new file starts paused, so it is told again
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A browser may refuse to play before the page was touched; the picture then stays.
    else Promise.resolve(video.play()).catch(() => undefined);
  }, [paused, source.uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        // No address, no source: an empty player rather than a request for the page itself.
        src={source.uri === '' ? undefined : source.uri}
        muted
        loop={repeat}
        playsInline
        preload="auto"
        data-paused={paused ? 'true' : 'false'}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
