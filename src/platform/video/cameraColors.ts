// Colours of the simulated camera picture; it stands for video, not for the app's own surfaces.
export const cameraColors = Object.freeze({
  wall: '#3B4452',
  wallLight: '#4A5566',
  floor: '#2A303A',
  window: '#6F8FB0',
  windowFrame: '#222831',
  detector: '#D9DDE3',
  led: '#FF3B30',
  overlayText: '#FFFFFF',
  overlayShade: 'rgba(0, 0, 0, 0.45)',
  scanLine: 'rgba(255, 255, 255, 0.06)',
  noSignal: '#111418',
  noSignalText: 'rgba(255, 255, 255, 0.75)',
});
