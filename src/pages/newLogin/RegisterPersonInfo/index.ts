export { RegisterPersonInfo } from './RegisterPersonInfo';
