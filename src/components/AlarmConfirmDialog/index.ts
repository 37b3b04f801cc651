export { AlarmNotice, MALICIOUS_ALARM_WARNING } from './AlarmNotice';
export { ALARM_CASE_DESC, alarmCaseOf } from './alarmCase';
export { submitAlarmCase } from './alarmSubmission';
export { ALARM_FAILED_TEXT, ALARM_FAILED_TITLE, CALL_POLICE_TEXT, showAlarmFailedAlert } from './failedAlert';
