import type { LngLat } from '../../platform/map';

/** A degree value as a number: a number or a numeric text, in range and not zero; else undefined. */
function degrees(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return undefined;
  return number !== 0 && Math.abs(number) <= limit ? number : undefined;
}

/** A position that can be drawn and routed; undefined when either value is missing, empty or zero. */
export function usablePoint(lng: unknown, lat: unknown): LngLat | undefined {
  const longitude = degrees(lng, 180);
  const latitude = degrees(lat, 90);
  return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude };
}

/** A route length in metres as kilometres with exactly two decimals; undefined when unreadable. */
export function distanceText(metres: unknown): string | undefined {
  const number = typeof metres === 'string' && metres.trim() !== '' ? Number(metres) : metres;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) return undefined;
  return (number / 1000).toFixed(2);
}
