export { AccountManage, CERTIFIED, NO_NICKNAME } from './AccountManage';
