import type { CameraPosition, LngLat } from './types';

/** Web-Mercator pixels across the world at zoom level 0. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;
const EARTH_CIRCUMFERENCE_M = 40075016.686;

export interface Pixel {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The point on the unit square of the Web-Mercator world (x east, y south). */
export function worldPoint({ longitude, latitude }: LngLat): Pixel {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: (longitude + 180) / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

export function fromWorldPoint({ x, y }: Pixel): LngLat {
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return { longitude: x * 360 - 180, latitude };
}

export function worldSize(zoomLevel: number): number {
  return TILE_SIZE * 2 ** zoomLevel;
}

/** Where a position falls on a view of `size` whose centre shows the camera's target. */
export function screenPoint(point: LngLat, camera: CameraPosition, size: Size): Pixel {
  const scale = worldSize(camera.zoomLevel);
  const at = worldPoint(point);
  const centre = worldPoint(camera.target);
  return { x: (at.x - centre.x) * scale + size.width / 2, y: (at.y - centre.y) * scale + size.height / 2 };
}

/** The position shown at a pixel of a view of `size` (the inverse of `screenPoint`). */
export function pointAt(pixel: Pixel, camera: CameraPosition, size: Size): LngLat {
  const scale = worldSize(camera.zoomLevel);
  const centre = worldPoint(camera.target);
  return fromWorldPoint({
    x: centre.x + (pixel.x - size.width / 2) / scale,
    y: centre.y + (pixel.y - size.height / 2) / scale,
  });
}

export function metresPerPixel(latitude: number, zoomLevel: number): number {
  return (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoomLevel);
}

export interface ScaleBar {
  metres: number;
  pixels: number;
  label: string;
}

/** The longest round length (1, 2 or 5 times a power of ten metres) that fits in `maxPixels`. */
export function scaleBar(latitude: number, zoomLevel: number, maxPixels = 100): ScaleBar {
  const perPixel = metresPerPixel(latitude, zoomLevel);
  const longest = perPixel * maxPixels;
  const power = 10 ** Math.floor(Math.log10(longest));
  const step = [5, 2, 1].find((factor) => factor * power <= longest) ?? 1;
  const metres = step * power;
  const label = metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`;
  return { metres, pixels: metres / perPixel, label };
}

/** The camera part-way (t from 0 to 1) along a move, straight across the projected world. */
export function cameraBetween(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  if (t >= 1) return to;
  const mix = (a: number, b: number) => a + (b - a) * t;
  const a = worldPoint(from.target);
  const b = worldPoint(to.target);
  return {
    target: fromWorldPoint({ x: mix(a.x, b.x), y: mix(a.y, b.y) }),
    zoomLevel: mix(from.zoomLevel, to.zoomLevel),
    tilt: mix(from.tilt, to.tilt),
    rotation: mix(from.rotation, to.rotation),
  };
}
