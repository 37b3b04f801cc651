export type { AlarmOrderParams } from './alarmOrder';
export { SmokeWaterAlarmOrderDetails } from './SmokeWaterAlarmOrderDetails';
