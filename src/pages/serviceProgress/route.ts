import type { DirectionReply } from '../../services/amapWebService';
import { type GeoPoint, navigationTransfer } from '../../utils/utils';
import { distanceText } from './geo';

/** What a route reply gives the page: its length and its points. */
export interface RouteResult {
  /** Kilometres with two decimals. */
  distance: string;
  polyline: GeoPoint[];
}

/** The route of a driving reply; undefined when it holds no path with a readable length. */
export function routeResultOf(reply: DirectionReply | undefined): RouteResult | undefined {
  const paths = reply?.route?.paths;
  const first = Array.isArray(paths) ? paths[0] : undefined;
  const distance = distanceText(first?.distance);
  if (distance === undefined) return undefined;
  return { distance, polyline: navigationTransfer(reply, false) };
}
