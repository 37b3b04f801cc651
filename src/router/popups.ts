// The two popups the root view layers above the navigator.
export { ServiceNoticePopup } from '../components/ServiceNoticePopup';
export { SmokeAlarmPopup } from '../components/SmokeAlarmPopup';
