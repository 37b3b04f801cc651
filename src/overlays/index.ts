// App-wide layers drawn above the navigator for the life of the process.
export { ServiceNoticePopup } from './ServiceNoticePopup';
export { SmokeAlarmPopup } from './SmokeAlarmPopup';
