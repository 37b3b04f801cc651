export { AllMsg } from './AllMsg';
