import { componentSeam } from '../componentSeam';
import { BrowserRtspView } from './RtspView';
import type { RtspViewProps } from './types';

/** A live RTSP stream in a box; the browser draws a simulated camera picture. */
export const [RtspView, setRtspDriver] = componentSeam<RtspViewProps>(BrowserRtspView);
