import type { ComponentType } from 'react';
import { BrowserRtspView } from './RtspView';
import type { RtspViewProps, VideoProps } from './types';
import { BrowserVideo } from './Video';

export type { FakeRtspView, FakeVideo, ShownStream, ShownVideo } from './fake';
export { createFakeRtspView, createFakeVideo } from './fake';
export { parseRtspAddress, type RtspAddress } from './rtspAddress';
export type { RtspViewProps, VideoProps, VideoSource } from './types';
export { rtspPlays } from './types';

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

let rtspDriver: ComponentType<RtspViewProps> = BrowserRtspView;

/** A live RTSP stream in a box; the browser draws a simulated camera picture. */
export function RtspView(props: RtspViewProps) {
  const View = rtspDriver;
  return <View {...props} />;
}

/** Test seam: replaces the RTSP view (a fake's); returns a restore function. */
export function setRtspDriver(next: ComponentType<RtspViewProps>): () => void {
  const previous = rtspDriver;
  rtspDriver = next;
  return () => {
    rtspDriver = previous;
  };
}
