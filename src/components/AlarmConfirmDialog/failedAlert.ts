import { policePhone } from '../../config';
import { Modal } from '../../platform/kit';
import { Linking } from '../../platform/linking';
import { theme } from '../../utils/theme';

export const ALARM_FAILED_TITLE = '报警未能提交';
export const ALARM_FAILED_TEXT = '请直接拨打110报警。';
export const CALL_POLICE_TEXT = '拨打110';

/** Says that the alarm did not reach the platform and offers to dial the police directly. */
export function showAlarmFailedAlert(): void {
  Modal.alert(ALARM_FAILED_TITLE, ALARM_FAILED_TEXT, [
    { text: '取消', style: 'cancel' },
    {
      text: CALL_POLICE_TEXT,
      style: { color: theme.ColorPrimary },
      onPress: () => void Linking.openURL(`tel:${policePhone}`),
    },
  ]);
}
