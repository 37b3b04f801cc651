export { RealVer } from './RealVer';
