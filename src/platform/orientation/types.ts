export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

/** What the screen is held to: one orientation, or whatever the device is turned to. */
export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

/** The screen-orientation service. None of its calls throws. */
export interface OrientationApi {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  getOrientation(): OrientationName;
}

/** The phone's status bar at the top of the screen. None of its calls throws. */
export interface StatusBarApi {
  setHidden(hidden: boolean): void;
}
