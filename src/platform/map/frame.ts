import { createContext } from 'react';
import type { Pixel, Size } from './projection';
import type { CameraPosition, LngLat } from './types';

/** What markers and lines of a browser map read to place themselves. */
export interface MapFrame {
  camera: CameraPosition;
  size: Size;
  project(point: LngLat): Pixel;
}

export const MapFrameContext = createContext<MapFrame | null>(null);
