import { Text } from 'react-native';
import type { CustOrder } from '../../domain';
import { Modal, Toast } from '../../platform/kit';
import type { AppDispatch } from '../../store';
import { createStyles, delay } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AlarmNotice } from './AlarmNotice';
import { submitAlarmCase } from './alarmSubmission';
import { showAlarmFailedAlert } from './failedAlert';

export const ALARM_CONFIRM_TITLE = 'Orvane报警';
export const ALARM_CONFIRM_TEXT =
  '您的报警将提交到Orvane智能安防系统，经过Orvane智能处理将数据传输到相应级别的公安系统、社会安防系统、Orvane保安系统。';
export const ALARM_ACCEPTED_TITLE = '报警成功';
export const ALARM_ACCEPTED_TEXT =
  '正在处理，请您保持电话通畅。相关公安/社区安防员/工作人员将在5分钟内与您电话联系。';
/** The accepted alarm is announced no sooner than this after "确定报警". */
export const ALARM_ACCEPTED_DELAY_MS = 2000;

function showAlarmAcceptedAlert(): void {
  Modal.alert(ALARM_ACCEPTED_TITLE, <Text style={styles.text}>{ALARM_ACCEPTED_TEXT}</Text>, [
    { text: '我知道了', style: { color: theme.ColorPrimary } },
  ]);
}

/** Submits the alarm, then says whether the platform has taken it. */
async function raiseAlarm(dispatch: AppDispatch, order: CustOrder | undefined): Promise<void> {
  Toast.loading('', 0, undefined, true);
  const announced = delay(ALARM_ACCEPTED_DELAY_MS);
  const taken = await submitAlarmCase(dispatch, order);
  if (taken) await announced;
  Toast.hide();
  if (taken) showAlarmAcceptedAlert();
  else showAlarmFailedAlert();
}

/**
 * The two-step alarm dialog: "确定报警" submits the room of the order (none when the caller has no
 * row) as a help case and then announces it, or says that it did not reach the platform. It keeps no
 * state, so it finishes even when the page that opened it has closed.
 */
export function showAlarmConfirmDialog(dispatch: AppDispatch, order?: CustOrder): void {
  Modal.alert(ALARM_CONFIRM_TITLE, <AlarmNotice text={ALARM_CONFIRM_TEXT} testID="alarmConfirm" />, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定报警',
      style: { color: theme.ColorPrimary },
      onPress: () => void raiseAlarm(dispatch, order),
    },
  ]);
}

const styles = createStyles({
  text: { fontSize: 15, color: theme.ColorFontTitle, textAlign: 'center' },
});
