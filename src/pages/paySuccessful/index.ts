export { PaySuccessfulPage } from './PaySuccessfulPage';
export type { PaySuccessfulParams } from './params';
export { SmokeWaterAlarmPaySuccessful } from './SmokeWaterAlarmPaySuccessful';
