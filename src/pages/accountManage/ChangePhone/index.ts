export { ChangePhone } from './ChangePhone';
