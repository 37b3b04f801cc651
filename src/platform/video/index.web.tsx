import type { ComponentType } from 'react';
import type { VideoProps } from './types';
import { BrowserVideo } from './Video';

export type { FakeVideo, ShownVideo } from './fake';
export { createFakeVideo } from './fake';
export type { VideoProps, VideoSource } from './types';

let driver: ComponentType<VideoProps> = BrowserVideo;

/** The plain video player. */
export function Video(props: VideoProps) {
  const Player = driver;
  return <Player {...props} />;
}

/** Test seam: replaces the player (a fake's); returns a restore function. */
export function setVideoDriver(next: ComponentType<VideoProps>): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
