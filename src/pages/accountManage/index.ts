export { AccountManage } from './AccountManage';
export { ChangeImg } from './ChangeImg';
export { ChangeName } from './ChangeName';
