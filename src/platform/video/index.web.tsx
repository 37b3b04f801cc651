import { componentSeam } from '../componentSeam';
import { BrowserRtspPlayer } from './RtspPlayer';
import type { RtspPlayerProps, VideoProps } from './types';
import { BrowserVideo } from './Video';

export type { FakeRtspPlayer, FakeRtspView, FakeVideo, ShownPlayer, ShownStream, ShownVideo } from './fake';
export { createFakeRtspPlayer, createFakeRtspView, createFakeVideo } from './fake';
export { PROBLEM_TEXTS } from './RtspPlayer';
export {
  parseRtspAddress,
  type RtspAddress,
  type RtspProblem,
  rtspProblemOf,
  rtspTitleOf,
} from './rtspAddress';
export { RtspView, setRtspDriver } from './rtspSeam';
export type { PlayerOrientation, RtspPlayerProps, RtspViewProps, VideoProps, VideoSource } from './types';
export { rtspPlays } from './types';

/** The plain video player. Test seam: `setVideoDriver` (returns a restore function). */
export const [Video, setVideoDriver] = componentSeam<VideoProps>(BrowserVideo);

/**
 * The full RTSP player with its title bar, controls and full-screen mode. Test seam:
 * `setRtspPlayerDriver` (returns a restore function).
 */
export const [RtspPlayer, setRtspPlayerDriver] = componentSeam<RtspPlayerProps>(BrowserRtspPlayer);
