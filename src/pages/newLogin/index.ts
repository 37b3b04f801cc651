export { IdInput } from './IdInput';
export { Login } from './Login';
export { Policy } from './Policy';
export { RealVer } from './RealVer';
export { RegisterPersonInfo } from './RegisterPersonInfo';
export { Vertify } from './Vertify';
