import type { MapPoint } from '../../../config';
import { theme } from '../../../utils/theme';

/** A service type of the nearby page and the two colours of its circle. */
export interface ServiceType {
  text: string;
  colors: readonly [string, string];
}

export const serviceTypes: readonly ServiceType[] = Object.freeze([
  { text: '专业护送', colors: [theme.NearbyEscortStart, theme.NearbyEscortEnd] },
  { text: '专业找寻', colors: [theme.NearbySearchStart, theme.NearbySearchEnd] },
  { text: '入室处理', colors: [theme.NearbyBreakInStart, theme.NearbyBreakInEnd] },
  { text: '共享保安', colors: [theme.NearbyGuardStart, theme.NearbyGuardEnd] },
]);

/** A service near the customer, as the list shows it. */
export interface NearbyEntry {
  key: string;
  title: string;
  /** Yuan, with one decimal. */
  price: string;
  distance: string;
  /** The merchant or place. */
  address: string;
}

export const sampleEntries: readonly NearbyEntry[] = Object.freeze([
  {
    key: 'nightEscort',
    title: '夜归随行护卫',
    price: '88.0',
    distance: '86m',
    address: '卫家安保静安服务点',
  },
  {
    key: 'homeCheck',
    title: '上门安全巡检',
    price: '120.0',
    distance: '350m',
    address: '申盾科技闵行服务点',
  },
]);

/** A sample marker of the nearby map: where it stands, its title and its merchant line. */
export interface NearbyMarker {
  key: string;
  position: { longitude: number; latitude: number };
  title: string;
  detail: string;
}

// Where the second marker stands from the first, in degrees.
const SECOND_WEST = 0.18;
const SECOND_SOUTH = 0.11;

/** The two sample markers: one at the centre, one to the south-west of it. */
export function sampleMarkers(center: MapPoint): NearbyMarker[] {
  return [
    {
      key: 'atCentre',
      position: { longitude: center.longitude, latitude: center.latitude },
      title: '夜归随行护卫',
      detail: '卫家安保',
    },
    {
      key: 'southWest',
      position: { longitude: center.longitude - SECOND_WEST, latitude: center.latitude - SECOND_SOUTH },
      title: '上门安全巡检',
      detail: '申盾科技',
    },
  ];
}
