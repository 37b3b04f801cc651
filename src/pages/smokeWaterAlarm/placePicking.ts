import type { PlacePick } from '../../domain/places';
import type { AddressComponent, PlaceTextPoi, RegeoPoi } from '../../services/amapWebService';

/** The exact type of a bus stop; such places get no row on the keyword page. */
export const BUS_STOP_TYPE = '交通设施服务;公交车站;公交车站相关';

/** The province, city and district of the located point, which name every POI picked on the map. */
export interface PlaceArea {
  province: string;
  city: string;
  district: string;
}

export const NO_AREA: PlaceArea = { province: '', city: '', district: '' };

/** A reply field as text: the service sends an empty list (or nothing) where it has no text. */
export function mapText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function areaOf(component: AddressComponent | undefined): PlaceArea {
  return {
    province: mapText(component?.province),
    city: mapText(component?.city),
    district: mapText(component?.district),
  };
}

/** Province, city, district and address joined; the province is left out when it is the city. */
export function joinAddName(province: unknown, city: unknown, district: unknown, address: unknown): string {
  const [p, c, d, a] = [province, city, district, address].map(mapText);
  return p === c ? `${c}${d}${a}` : `${p}${c}${d}${a}`;
}

const degrees = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/** The two texts of a location "longitude,latitude"; undefined unless both are numbers. */
export function splitLocation(location: unknown): Pick<PlacePick, 'lng' | 'lat'> | undefined {
  if (typeof location !== 'string') return undefined;
  const parts = location.split(',');
  const [lng, lat] = parts;
  if (parts.length !== 2 || lng === undefined || lat === undefined || !degrees(lng) || !degrees(lat))
    return undefined;
  return { lng, lat };
}

/** A POI of the map picker, named with the located point's area, not the POI's own. */
export function mapPoiPick(poi: RegeoPoi, area: PlaceArea): PlacePick | undefined {
  const place = splitLocation(poi.location);
  if (!place) return undefined;
  return { addName: joinAddName(area.province, area.city, area.district, poi.address), ...place };
}

/** A POI of the keyword page, named with its own province, city and district. */
export function keywordPoiPick(poi: PlaceTextPoi): PlacePick | undefined {
  const place = splitLocation(poi.location);
  if (!place) return undefined;
  return { addName: joinAddName(poi.pname, poi.cityname, poi.adname, poi.address), ...place };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The POIs that get a row: records whose location can be picked (a place without one cannot be saved). */
function pickable<T>(pois: unknown): T[] {
  if (!Array.isArray(pois)) return [];
  return pois.filter((poi): poi is T => isRecord(poi) && splitLocation(poi.location) !== undefined);
}

/** The rows of the map picker, in the service's order. */
export function mapRows(pois: unknown): RegeoPoi[] {
  return pickable<RegeoPoi>(pois);
}

/** The rows of the keyword page, in the service's order, without bus stops. */
export function keywordRows(pois: unknown): PlaceTextPoi[] {
  return pickable<PlaceTextPoi>(pois).filter((poi) => poi.type !== BUS_STOP_TYPE);
}

/** Where the pickers lead: the keyword page that the map's search bar opens, and the receiver of a pick. */
export interface PickTargets {
  keywordPage: 'SmokeWaterAlarmSearch' | 'CallHelpSearch';
  receiver: 'SmokeWaterAlarmAddOrEditCommunity' | 'RenderPage';
}

/** Opened from a help request (`help` true) or from the address form (anything else). */
export function pickTargets(help: unknown): PickTargets {
  return help === true
    ? { keywordPage: 'CallHelpSearch', receiver: 'RenderPage' }
    : { keywordPage: 'SmokeWaterAlarmSearch', receiver: 'SmokeWaterAlarmAddOrEditCommunity' };
}

/** What the map picker's search bar says. */
export function searchBarText(locationName: string): string {
  return `在"${locationName}"附近搜索`;
}

/** A row's key: the POI's id, or its place in the list when it has none. */
export function poiKey(poi: { id?: unknown }, index: number): string {
  const id = mapText(poi.id);
  return id === '' ? `row-${index}` : `${id}-${index}`;
}
