export { SmokeAlarmPopup } from './SmokeAlarmPopup';
