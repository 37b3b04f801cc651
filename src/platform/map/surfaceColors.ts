// The browser map's own drawing, standing in for the look of the native map view; app pages
// never use these.
export const surfaceColors = Object.freeze({
  ground: '#F2EFE9',
  grid: 'rgba(120, 110, 95, 0.12)',
  scale: '#4A4A4A',
  scaleHalo: 'rgba(255, 255, 255, 0.8)',
  button: '#FFFFFF',
  buttonBorder: 'rgba(0, 0, 0, 0.15)',
  buttonText: '#333333',
  pin: '#3A8CFF',
  pinStroke: '#FFFFFF',
  line: '#3A8CFF',
  locationDot: '#1E7BFF',
  locationHalo: 'rgba(30, 123, 255, 0.18)',
  callout: '#FFFFFF',
  calloutBorder: 'rgba(0, 0, 0, 0.2)',
});
