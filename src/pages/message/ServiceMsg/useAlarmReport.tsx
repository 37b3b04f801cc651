import { useCallback, useRef } from 'react';
import { AlarmNotice, showAlarmFailedAlert } from '../../../components/AlarmConfirmDialog';
import { Modal, Toast } from '../../../platform/kit';
import { useAppDispatch } from '../../../store';
import type { Id } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import { ALARM_REPORTED_TEXT, ALARM_REPORTED_TITLE, reportAlarm } from '../alarmReport';

function showAlarmReportedAlert(): void {
  Modal.alert(ALARM_REPORTED_TITLE, <AlarmNotice text={ALARM_REPORTED_TEXT} testID="alarmReported" />, [
    { text: '我知道了', style: { color: theme.ColorPrimary } },
  ]);
}

/**
 * "110报警": the alarm of the card's order goes to the platform as a help case, one report at a
 * time; the alert says whether it was accepted.
 */
export function useAlarmReport(): (orderId: Id | undefined) => void {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  return useCallback(
    (orderId) => {
      if (running.current) return;
      running.current = true;
      Toast.loading('', 0, undefined, true);
      void reportAlarm(dispatch, orderId).then((accepted) => {
        running.current = false;
        Toast.hide();
        if (accepted) showAlarmReportedAlert();
        else showAlarmFailedAlert();
      });
    },
    [dispatch],
  );
}
