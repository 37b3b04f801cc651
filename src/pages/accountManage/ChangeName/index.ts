export { ChangeName, NICKNAME_MAX, NICKNAME_PLACEHOLDER } from './ChangeName';
