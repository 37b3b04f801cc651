export { LiveVideo } from './LiveVideo';
export type { LiveVideoParams, ServiceProgressParams } from './params';
export { INITIAL_LIKES, SecurityQualification } from './SecurityQualification';
export { SendOvAssist } from './SendOvAssist';
export type { LiveVideoRoute } from './ServiceCardStrip';
export { ServiceProgress } from './ServiceProgress';
