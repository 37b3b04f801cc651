export { AllMsg } from './AllMsg';
export { ServiceMsg } from './ServiceMsg';
export { SystemMsg } from './SystemMsg';
