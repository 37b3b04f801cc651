export { Electron } from './Electron';
