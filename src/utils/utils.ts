import type {
  ImagePickerModule,
  ImagePickerOptions,
  ImagePickerResponse,
} from '../platform/imagePicker/types';
import type { Permission, PermissionStatus } from '../platform/permissions/types';
import { isObject, type PlainRecord } from './records';

export type { ImagePickerOptions, ImagePickerResponse } from '../platform/imagePicker/types';
export type { Permission, PermissionStatus } from '../platform/permissions/types';
export { PERMISSIONS } from '../platform/permissions/types';
export { getQuery } from './query';
export { type DeepPartial, isPlainRecord, merge, mergeDeepRight, mergeDeepUnknown } from './records';

/** A position in decimal degrees. */
export interface GeoPoint {
  longitude: number;
  latitude: number;
}

// ---------------------------------------------------------------------------------------------
// Dates and identifiers

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * Formats a date by the tokens y+ (trailing year digits), M+ d+ h+ m+ s+ q+ (one letter plain, more
 * padded to two digits) and S (milliseconds). Only the first run of each token is replaced. An
 * invalid date gives the empty text rather than "NaN" fields.
 */
export function dateFormat(format: string, dateTime: Date | number | string): string {
  const date = dateTime instanceof Date ? dateTime : new Date(dateTime);
  if (Number.isNaN(date.getTime())) return '';
  let text = format.replace(/y+/, (run) => {
    const year = String(date.getFullYear()).padStart(4, '0');
    return year.slice(-Math.min(run.length, year.length));
  });
  const tokens: readonly [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [pattern, value] of tokens) {
    text = text.replace(pattern, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return text;
}

const hexDigits = '0123456789abcdef';

/** A random 32-character lower-case identifier in the version-4 layout, without hyphens. */
export function getUUID(): string {
  return 'xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return hexDigits.charAt(slot === 'x' ? digit : (digit & 0x3) | 0x8);
  });
}

// ---------------------------------------------------------------------------------------------
// Lists and records

type ResPath = string | readonly string[];

/**
 * The list at `path` inside `record` (by default a reply's `datas`), or `fallback` (an empty list)
 * when any step is null or absent or the value found is no list. With a guard the list keeps only
 * the elements that pass it, so its element type is known; without one they are `unknown`.
 */
export function getResArray(record: unknown, path?: ResPath, fallback?: readonly unknown[]): unknown[];
export function getResArray<T>(
  record: unknown,
  path: ResPath,
  fallback: readonly T[],
  isItem: (item: unknown) => item is T,
): T[];
export function getResArray<T>(
  record: unknown,
  path: ResPath = ['datas'],
  fallback: readonly T[] = [],
  isItem?: (item: unknown) => item is T,
): unknown[] {
  if (typeof path !== 'string' && !Array.isArray(path)) throw new Error('path must be string or Array');
  const keys: readonly string[] = typeof path === 'string' ? path.split('.') : path;
  if (keys.length === 0) return [...fallback];
  let value: unknown = record;
  for (const key of keys) {
    if (value === null || value === undefined) return [...fallback];
    value = (value as PlainRecord)[key];
  }
  if (!Array.isArray(value)) return [...fallback];
  return isItem ? value.filter(isItem) : value;
}

/** The text of the first element whose value is strictly equal to `value`; null when none matches. */
export function getArrayText(
  list: unknown,
  value: unknown,
  valueKey = 'value',
  textKey = 'text',
): string | null {
  if (!Array.isArray(list) || value === null || value === undefined) return null;
  const found: unknown = list.find(
    (item: unknown) => isObject(item) && (item as PlainRecord)[valueKey] === value,
  );
  if (!isObject(found)) return null;
  const text = (found as PlainRecord)[textKey];
  return text === null || text === undefined ? null : String(text);
}

/** Drops null, absent, empty-text and not-a-number elements; keeps 0 and false. */
export function arrayEmptyFilter<T>(list: readonly T[] | null | undefined): NonNullable<T>[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is NonNullable<T> => Boolean(item) || item === 0 || item === false,
  ) as NonNullable<T>[];
}

/** Maps each element and joins the results in order, flattening list results by one level. */
export function flatMap<T, U>(
  list: readonly T[] | null | undefined,
  fn: (item: T, index: number) => U | readonly U[],
): U[] {
  const out: U[] = [];
  if (!Array.isArray(list)) return out;
  list.forEach((item: T, index) => {
    const result = fn(item, index);
    if (Array.isArray(result)) out.push(...(result as readonly U[]));
    else out.push(result as U);
  });
  return out;
}

// ---------------------------------------------------------------------------------------------
// Map points

export interface RouteStep {
  /** Points "lng,lat" separated by ";". */
  polyline?: string;
}

export interface RoutePath {
  steps?: readonly RouteStep[];
}

/** A route reply of the map web service: driving and walking under `route`, cycling under `data`. */
export interface RouteReply {
  route?: { paths?: readonly RoutePath[] } | null;
  data?: { paths?: readonly RoutePath[] } | null;
}

function polylinePoints(polyline: unknown): GeoPoint[] {
  if (typeof polyline !== 'string') return [];
  const points: GeoPoint[] = [];
  for (const piece of polyline.split(';')) {
    const [lng, lat] = piece.split(',');
    const longitude = Number.parseFloat(lng ?? '');
    const latitude = Number.parseFloat(lat ?? '');
    // A malformed piece would put a NaN vertex into the drawn line.
    if (Number.isFinite(longitude) && Number.isFinite(latitude)) points.push({ longitude, latitude });
  }
  return points;
}

/** Every point of every step of every path, in order, as one list ready to draw as one line. */
export function navigationTransfer(reply: RouteReply | null | undefined, cycling: unknown): GeoPoint[] {
  const holder = cycling ? reply?.data : reply?.route;
  const paths = holder?.paths;
  if (!Array.isArray(paths)) return [];
  return flatMap(paths as readonly RoutePath[], (path) =>
    flatMap(Array.isArray(path?.steps) ? path.steps : [], (step: RouteStep) =>
      polylinePoints(step?.polyline),
    ),
  );
}

// WGS-84 to GCJ-02: the Krasovsky ellipsoid and the published offset polynomials.
const AXIS = 6378245.0;
const ECCENTRICITY_SQ = 0.006693421622965943;

function outOfChina({ longitude, latitude }: GeoPoint): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function offsetLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function offsetLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** Converts a device (WGS-84) position to the map's GCJ-02; points outside China are returned as they are. */
export function coordsGPS2Amap(point: GeoPoint): GeoPoint {
  const { longitude, latitude } = point;
  if (outOfChina(point)) return { longitude, latitude };
  const radLat = (latitude / 180.0) * Math.PI;
  const sinLat = Math.sin(radLat);
  const magic = 1 - ECCENTRICITY_SQ * sinLat * sinLat;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (offsetLat(longitude - 105.0, latitude - 35.0) * 180.0) /
    (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI);
  const dLng =
    (offsetLng(longitude - 105.0, latitude - 35.0) * 180.0) /
    ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { longitude: longitude + dLng, latitude: latitude + dLat };
}

// ---------------------------------------------------------------------------------------------
// Input checks and controlled widgets

/** True exactly when the text has 11 characters; the stricter number test lives with its forms. */
export function validPhone(text: unknown): boolean {
  return typeof text === 'string' && text.length === 11;
}

/** The text without any blank (the phone inputs group the digits with blanks). */
export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

const MOBILE_NUMBER = /^1[34578][0-9]{9}$/;

/** A mainland mobile number of the forms these forms take: 1, one of 3, 4, 5, 7, 8, nine digits; blanks aside. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(withoutBlanks(text));
}

/** Characters at the start and at the end left visible by `maskMiddle`. */
const MASK_HEAD = 3;
const MASK_TAIL = 4;
/** Texts of up to this length are masked whole: their ends would give away too much. */
const MASK_WHOLE_UP_TO = 8;

/**
 * A number for display: its first three and last four characters, with one "*" for each character
 * between; a short text gives "*" for every character.
 */
export function maskMiddle(text: string | undefined): string {
  const chars = Array.from(text ?? '');
  if (chars.length <= MASK_WHOLE_UP_TO) return '*'.repeat(chars.length);
  const hidden = chars.length - MASK_HEAD - MASK_TAIL;
  return `${chars.slice(0, MASK_HEAD).join('')}${'*'.repeat(hidden)}${chars.slice(-MASK_TAIL).join('')}`;
}

/** The caller's property when it is given (0 and false count as given), else the widget's own state. */
export function getControlledProps<P extends object, S extends object, K extends keyof P & keyof S>(
  props: P,
  state: S,
  key: K,
): Exclude<P[K], undefined> | S[K] {
  const value = props[key];
  return value !== undefined ? (value as Exclude<P[K], undefined>) : state[key];
}

// ---------------------------------------------------------------------------------------------
// Image picker and permissions

/**
 * Settles as the picker completes: a cancel rejects with the response; an error or a custom button
 * leaves the promise pending, so the caller's follow-up never runs; anything else fulfils.
 */
function settlePick(
  pick: (picker: ImagePickerModule) => Promise<ImagePickerResponse>,
): Promise<ImagePickerResponse> {
  return new Promise((resolve, reject) => {
    // The picker's code is fetched on first use: no first screen needs it.
    import('../platform/imagePicker')
      .then(({ imagePicker }) => pick(imagePicker))
      .then(
        (response) => {
          if (response.didCancel) reject(response);
          else if (!response.error && !response.customButton) resolve(response);
        },
        // A picker that fails outright counts as a picker error.
        () => undefined,
      );
  });
}

/** Takes one photo with the camera. */
export function launchCamera(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return settlePick((picker) => picker.launchCamera(options));
}

/** Picks one picture from the photo library. */
export function chooseLibraryImage(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return settlePick((picker) => picker.launchImageLibrary(options));
}

const chooserDefaults: ImagePickerOptions = {
  title: '选择图片',
  customButtons: [],
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册选取',
  storageOptions: { skipBackup: true, path: 'images' },
};

/** Shows the chooser sheet (camera or library); the caller's options replace the defaults key by key. */
export function showImageChooser(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return settlePick((picker) => picker.showImagePicker({ ...chooserDefaults, ...options }));
}

/** Asks for one permission; callers go on when the answer is "granted". */
const loadPermissions = () => import('../platform/permissions').then((module) => module.permissions);

export function getPermissions(permission: Permission): Promise<PermissionStatus> {
  return loadPermissions().then((permissions) => permissions.request(permission));
}

/** Asks for several permissions in one request; the answer for each. */
export function getMultiplPermissions(
  list: readonly Permission[],
): Promise<Partial<Record<Permission, PermissionStatus>>> {
  return loadPermissions().then((permissions) => permissions.requestMultiple(list));
}

/** Whether one permission is already held. */
export function checekPermissions(permission: Permission): Promise<boolean> {
  return loadPermissions().then((permissions) => permissions.check(permission));
}
