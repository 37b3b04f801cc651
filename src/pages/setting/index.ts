export { AboutUs } from './AboutUs';
export { Setting } from './Setting';
