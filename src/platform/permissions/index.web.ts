import {
  PERMISSIONS,
  type Permission,
  type PermissionResults,
  type PermissionStatus,
  type PermissionsModule,
} from './types';

export type { FakePermissions, PermissionRequest } from './fake';
export { createFakePermissions } from './fake';
export type { Permission, PermissionResults, PermissionStatus, PermissionsModule, Rationale } from './types';
export { PERMISSIONS, RESULTS } from './types';

type MediaKind = 'camera' | 'microphone';

const mediaKinds: Partial<Record<Permission, MediaKind>> = {
  [PERMISSIONS.CAMERA]: 'camera',
  [PERMISSIONS.RECORD_AUDIO]: 'microphone',
};

// A page's files are reached only through the file chooser, which needs no permission.
const alwaysHeld: ReadonlySet<Permission> = new Set([
  PERMISSIONS.READ_EXTERNAL_STORAGE,
  PERMISSIONS.WRITE_EXTERNAL_STORAGE,
]);

async function queryState(kind: MediaKind): Promise<PermissionState | undefined> {
  try {
    // "camera" and "microphone" are Permissions API names that the DOM typings do not list.
    const status = await navigator.permissions?.query({ name: kind as PermissionName });
    return status?.state;
  } catch {
    return undefined;
  }
}

function constraintsFor(kinds: readonly MediaKind[]): MediaStreamConstraints {
  return { video: kinds.includes('camera'), audio: kinds.includes('microphone') };
}

/** Opens and at once closes the devices, which makes the browser ask; resolves with the failure, if any. */
async function openDevices(kinds: readonly MediaKind[]): Promise<unknown> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return new Error('media devices unavailable');
  try {
    const stream = await media.getUserMedia(constraintsFor(kinds));
    for (const track of stream.getTracks()) track.stop();
    return undefined;
  } catch (error) {
    return error ?? new Error('request failed');
  }
}

function refusedForGood(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';
}

async function requestMedia(kind: MediaKind): Promise<PermissionStatus> {
  if ((await queryState(kind)) === 'granted') return 'granted';
  const failure = await openDevices([kind]);
  if (failure === undefined) return 'granted';
  // A browser asks no more once the site is blocked; a dismissed prompt may be shown again.
  if (refusedForGood(failure) && (await queryState(kind)) === 'denied') return 'never_ask_again';
  return 'denied';
}

/** Permissions in the browser: camera and microphone through the Permissions API and getUserMedia. */
export const browserPermissions: PermissionsModule = {
  async check(permission) {
    if (alwaysHeld.has(permission)) return true;
    const kind = mediaKinds[permission];
    return kind !== undefined && (await queryState(kind)) === 'granted';
  },
  async request(permission) {
    if (alwaysHeld.has(permission)) return 'granted';
    const kind = mediaKinds[permission];
    return kind === undefined ? 'denied' : requestMedia(kind);
  },
  async requestMultiple(list) {
    const results: PermissionResults = {};
    const pending: Permission[] = [];
    for (const permission of list) {
      const kind = mediaKinds[permission];
      if (kind !== undefined && (await queryState(kind)) !== 'granted') pending.push(permission);
    }
    // Several devices are asked for in one browser prompt; after a refusal each is asked alone.
    if (pending.length > 1) {
      const kinds = pending.map((permission) => mediaKinds[permission]).filter((k) => k !== undefined);
      if ((await openDevices(kinds)) === undefined)
        for (const permission of pending) results[permission] = 'granted';
    }
    for (const permission of list) results[permission] ??= await browserPermissions.request(permission);
    return results;
  },
};

let driver: PermissionsModule = browserPermissions;

export const permissions: PermissionsModule = {
  check: (permission) => driver.check(permission),
  request: (permission, rationale) => driver.request(permission, rationale),
  requestMultiple: (list) => driver.requestMultiple(list),
};

/** Test seam: replaces the permission service (a fake); returns a restore function. */
export function setPermissionsDriver(next: PermissionsModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
