export { ChangeImg } from './ChangeImg';
