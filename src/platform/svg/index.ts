// The vector drawing surface. react-native-svg draws real <svg> elements in the browser.
export { Circle, default as Svg, G, Line, Path, Rect } from 'react-native-svg';
