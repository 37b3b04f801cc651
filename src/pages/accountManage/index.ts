export { AccountManage } from './AccountManage';
export { Certification } from './Certification';
export { ChangeImg } from './ChangeImg';
export { ChangeName } from './ChangeName';
export { ChangePhone } from './ChangePhone';
