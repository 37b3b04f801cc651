/** Returns true when it has handled the key; anything else passes the key on. */
export type BackPressHandler = () => boolean | null | undefined;

export type BackPressEvent = 'hardwareBackPress';

export interface BackHandlerSubscription {
  remove(): void;
}

/** The hardware back key: handlers are asked newest first until one handles it. */
export interface BackHandlerApi {
  addEventListener(event: BackPressEvent, handler: BackPressHandler): BackHandlerSubscription;
  /** Leaves the application, as the platform does when no handler takes the key. */
  exitApp(): void;
}
