import { checekPermissions, getMultiplPermissions, getPermissions, PERMISSIONS } from '../../utils/utils';

const captureNeeds = [PERMISSIONS.RECORD_AUDIO, PERMISSIONS.CAMERA] as const;

/**
 * Before the camera page shows: the microphone and the camera, the missing ones asked for in one
 * request. The answers are not looked at; the camera view shows what it may.
 */
export async function capturePermissionStep(): Promise<void> {
  const held = await Promise.all(captureNeeds.map((permission) => checekPermissions(permission)));
  const missing = captureNeeds.filter((_, index) => !held[index]);
  if (missing.length > 0) await getMultiplPermissions(missing);
}

/** Before the album loads: whether the library may be read, asking once when it may not yet. */
export async function libraryPermissionStep(): Promise<boolean> {
  if (await checekPermissions(PERMISSIONS.READ_EXTERNAL_STORAGE)) return true;
  return (await getPermissions(PERMISSIONS.READ_EXTERNAL_STORAGE)) === 'granted';
}
