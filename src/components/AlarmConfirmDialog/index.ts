export { AlarmNotice, MALICIOUS_ALARM_WARNING } from './AlarmNotice';
export { ALARM_CASE_DESC, alarmCaseOf } from './alarmCase';
export { submitAlarmCase } from './alarmSubmission';
export { ALARM_FAILED_TEXT, ALARM_FAILED_TITLE, CALL_POLICE_TEXT, showAlarmFailedAlert } from './failedAlert';
export {
  ALARM_ACCEPTED_DELAY_MS,
  ALARM_ACCEPTED_TEXT,
  ALARM_ACCEPTED_TITLE,
  ALARM_CONFIRM_TEXT,
  ALARM_CONFIRM_TITLE,
  showAlarmConfirmDialog,
} from './showAlarmConfirmDialog';
