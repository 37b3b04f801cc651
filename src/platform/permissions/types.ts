/** The runtime permissions the client asks for, by their platform names. */
export const PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  /** Refused for good: the platform will not ask again. */
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The explanation shown before the platform asks, where it shows one. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export type PermissionResults = Partial<Record<Permission, PermissionStatus>>;

/** The platform's runtime permission service. No call rejects. */
export interface PermissionsModule {
  /** Whether the permission is already held; asks nothing. */
  check(permission: Permission): Promise<boolean>;
  request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus>;
  /** Asks for several permissions at once; the answer for each. */
  requestMultiple(list: readonly Permission[]): Promise<PermissionResults>;
}
