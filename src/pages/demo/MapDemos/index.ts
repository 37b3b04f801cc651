export { MapDemoPage } from './MapDemoPage';
export { MapLocationDemo } from './MapLocationDemo';
export { MapNavigationDemo } from './MapNavigationDemo';
