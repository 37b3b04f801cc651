import type { LngLat } from '../../../platform/map';
import { type DirectionReply, mapApiDirectionDriving } from '../../../services/amapWebService';
import { type GeoPoint, navigationTransfer } from '../../../utils/utils';

export type RoutePoint = 'start' | 'end';

export interface RouteDemoState {
  /** The point the next map tap sets; null when a tap sets nothing. */
  selectPoint: RoutePoint | null;
  startPoint: LngLat | null;
  endPoint: LngLat | null;
  polyline: readonly GeoPoint[];
}

export type RouteDemoAction =
  | { type: 'arm'; point: RoutePoint }
  | { type: 'tap'; coordinate: LngLat }
  | { type: 'route'; polyline: readonly GeoPoint[] };

export const initialRouteDemo: RouteDemoState = {
  selectPoint: null,
  startPoint: null,
  endPoint: null,
  polyline: [],
};

/** Each button arms one tap; a tap with nothing armed changes nothing; an empty route keeps the line. */
export function routeDemoReducer(state: RouteDemoState, action: RouteDemoAction): RouteDemoState {
  switch (action.type) {
    case 'arm':
      return { ...state, selectPoint: action.point };
    case 'tap':
      if (state.selectPoint === null) return state;
      return {
        ...state,
        [state.selectPoint === 'start' ? 'startPoint' : 'endPoint']: action.coordinate,
        selectPoint: null,
      };
    case 'route':
      return action.polyline.length === 0 ? state : { ...state, polyline: action.polyline };
  }
}

export type DrivingSearch = (origin: GeoPoint, destination: GeoPoint) => Promise<DirectionReply>;

/**
 * The driving route between the two points as one flat line; undefined (nothing to change) while
 * a point is missing and when the request fails. Nothing is sent until both points are set.
 */
export async function searchRoute(
  state: Pick<RouteDemoState, 'startPoint' | 'endPoint'>,
  search: DrivingSearch = mapApiDirectionDriving,
): Promise<GeoPoint[] | undefined> {
  const { startPoint, endPoint } = state;
  if (!startPoint || !endPoint) return undefined;
  try {
    return navigationTransfer(await search(startPoint, endPoint), false);
  } catch {
    return undefined;
  }
}
