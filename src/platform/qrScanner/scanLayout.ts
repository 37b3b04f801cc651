/** The square the code is held in, and how far the scan line travels. */
export const SCAN_FRAME = 200;

export interface WindowSize {
  width: number;
  height: number;
}

/** The dimmed bands around the frame, in the order they are drawn. */
export interface ScanBands {
  top: { height: number };
  /** Each of the two bands beside the frame. */
  side: { width: number; height: number; marginTop: number };
  bottom: { height: number; marginTop: number };
}

/**
 * The bands for a window of this size; a platform that gives no size (0 or absent) counts as a
 * window as large as the frame. The side and bottom bands are moved up by 1, so no seam of the
 * camera picture shows between them and the top band.
 */
export function scanBands(window: Partial<WindowSize> | undefined): ScanBands {
  const width = window?.width || SCAN_FRAME;
  const height = window?.height || SCAN_FRAME;
  const band = (height - SCAN_FRAME) / 2;
  return {
    top: { height: band },
    side: { width: (width - SCAN_FRAME) / 2, height: SCAN_FRAME + 1, marginTop: -1 },
    bottom: { height: band + 1, marginTop: -1 },
  };
}
