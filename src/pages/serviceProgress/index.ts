export type { ServiceProgressParams } from './params';
export type { LiveVideoRoute } from './ServiceCardStrip';
export { ServiceProgress } from './ServiceProgress';
