/** Size of the alarm and notice boxes. */
export const POPUP_WIDTH = 270;
export const POPUP_HEIGHT = 235;
// Windows this narrow or narrower keep the box at the top left corner instead of centring it.
const WIDEST_UNCENTRED = 225;

export interface PopupPosition {
  left: number;
  top: number;
}

/** Where a popup box stands on a window of this size. */
export function popupPosition({ width, height }: { width: number; height: number }): PopupPosition {
  if (!(width > WIDEST_UNCENTRED)) return { left: 0, top: 0 };
  return { left: (width - POPUP_WIDTH) / 2, top: (height - POPUP_HEIGHT) / 2 };
}
