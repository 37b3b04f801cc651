import type { CSSProperties } from 'react';

/** A camera preview's video element: it fills its box, cropped to keep the picture's proportions. */
export const coverVideoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
