/*
 * Decides which popup a service status shows, runs the dispatch countdown and carries a confirmed
 * completion on to the comment page. An interval passes the countdown through tick each second;
 * when tick asks, a flag makes an effect open the alert, whose continue button restarts the count.
 * Values that the timer, the alert and the confirmation need later are read from a ref, because
 * their closures would otherwise hold those of an older render.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { CustOrder } from '../../../domain';
import type { Navigation } from '../../../navigation/types';
import { Modal } from '../../../platform/kit/Modal';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { AWAITING_CONFIRMATION } from '../orderView';
import { type FocusSource, useFocused } from '../useFocused';
import { CompletionPopup } from './CompletionPopup';
import { type Countdown, initialCountdown, isWaitStatus, keepWaiting, tick } from './countdown';
import { reviewParamsOf } from './reviewParams';
import { WaitPopup } from './WaitPopup';

const TICK_MS = 1000;

export interface ServiceStatusPopupsProps {
  /** The display status; 0 when absent. */
  status?: number;
  /** The order row; an empty record when absent. */
  orderInfo?: CustOrder;
  navigation: FocusSource & Pick<Navigation, 'navigate'>;
  /** Confirms the finished service; true once the platform has taken it. */
  onConfirmButtonClick: () => Promise<boolean>;
}

/**
 * The dispatch-wait popup with its countdown while the status is 30 or 35, and the completion popup
 * while it is 60. The countdown waits while the page is covered, and so does everything it shows.
 */
export function ServiceStatusPopups({
  status = 0,
  orderInfo = {},
  navigation,
  onConfirmButtonClick,
}: ServiceStatusPopupsProps) {
  const focused = useFocused(navigation);
  const [countdown, setCountdown] = useState<Countdown>(initialCountdown);
  const [asking, setAsking] = useState(false);
  // Nothing sets this back to true, so closing or confirming is final for this instance.
  const [confirmVisible, setConfirmVisible] = useState(true);
  const latest = useRef({ status, focused, countdown, orderInfo });
  // The countdown is left out here: the timer and the alert write it to the ref themselves, ahead
  // of the render that follows.
  latest.current = { ...latest.current, status, focused, orderInfo };
  const mounted = useRef(true);
  const confirming = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The effect depends on running alone, so one interval lasts through the ticks and is cleared
    // when the countdown stops.
    if (!countdown.running) return;
    const timer = setInterval(() => {
      if (!latest.current.focused) return;
      const { state, ask } = tick(latest.current.countdown, latest.current.status);
      latest.current.countdown = state;
      setCountdown(state);
      if (ask) setAsking(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [countdown.running]);

  // Asked once the wait popup has gone.
  useEffect(() => {
    if (!asking) return;
    // Lowered at once, so that a later question raises the flag again and reruns this effect.
    setAsking(false);
    Modal.alert('等待提示', <Text style={styles.alertText}>是否继续等待派单？</Text>, [
      { text: '取消订单' },
      {
        text: '继续等待',
        onPress: () => {
          if (!mounted.current) return;
          const next = keepWaiting(latest.current.countdown);
          latest.current.countdown = next;
          setCountdown(next);
        },
      },
    ]);
  }, [asking]);

  const confirm = async () => {
    if (confirming.current) return;
    // A ref takes effect immediately, so a second press during the request is ignored without
    // waiting for a render.
    confirming.current = true;
    // A rejected promise counts as a refusal and leaves the popup open for another try.
    const accepted = await onConfirmButtonClick().catch(() => false);
    confirming.current = false;
    if (!accepted || !mounted.current) return;
    setConfirmVisible(false);
    navigation.navigate('commentAdd', { ...reviewParamsOf(latest.current.orderInfo) });
  };

  return (
    <>
      <WaitPopup
        visible={focused && isWaitStatus(status) && countdown.waitVisible}
        waitTime={countdown.waitTime}
      />
      <CompletionPopup
        visible={focused && status === AWAITING_CONFIRMATION && confirmVisible}
        orderInfo={orderInfo}
        onHide={() => setConfirmVisible(false)}
        onConfirm={() => void confirm()}
      />
    </>
  );
}

const styles = createStyles({
  alertText: { fontSize: 15, color: theme.ColorFontTitle, textAlign: 'center' },
});
