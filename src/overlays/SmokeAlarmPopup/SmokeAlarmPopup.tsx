/*
 * Keeps the alarm watcher informed and draws what it hands back. Changes of the home state and of
 * the popup's own state go to the watcher, which looks up the pushed order and calls `show`; that
 * fills the local state the box is drawn from. Hiding the box changes this state too, so it also
 * makes the watcher check the push flag again.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { navigate } from '../../navigation/actions';
import { type AppState, type ConnectedProps, connect } from '../../store';
import { type Id, sessionCustId } from '../../utils/session';
import { popupPosition } from '../PopupBox';
import { AlarmBox } from './AlarmBox';
import { roomText, timeText } from './alarmOrder';
import { createAlarmWatcher, type LoadedAlarm } from './alarmWatcher';

const bind = connect((state: AppState) => ({ home: state.home }));

type SmokeAlarmPopupProps = ConnectedProps<typeof bind>;

interface ShownAlarm {
  isShow: boolean;
  orderId: Id | null;
  cmmAddr?: unknown;
  timeCreate?: unknown;
}

const hidden: ShownAlarm = { isShow: false, orderId: null };

/** Stands above every page and shows each pushed smoke alarm of the signed-in customer. */
function SmokeAlarmPopupView({ home, dispatch }: SmokeAlarmPopupProps) {
  const [position] = useState(() => popupPosition(Dimensions.get('window')));
  const [alarm, setAlarm] = useState<ShownAlarm>(hidden);
  // The watcher is created once and would otherwise keep the `home` of the first render; through
  // the ref it reads the latest one, also after its awaits.
  const homeRef = useRef(home);
  const [watcher] = useState(() =>
    createAlarmWatcher({
      dispatch,
      home: () => homeRef.current,
      custId: sessionCustId,
      show: (loaded: LoadedAlarm) => setAlarm({ isShow: true, ...loaded }),
    }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: own state changes are reacted to as well
  useEffect(() => {
    // Must come before `changed()`, which reads the home state through this ref at once.
    homeRef.current = home;
    watcher.changed();
  }, [home, alarm, watcher]);

  const hide = () => setAlarm((shown) => ({ ...shown, isShow: false }));
  const askForHelp = () => {
    const orderId = alarm.orderId;
    hide();
    if (orderId !== null) dispatch(navigate('OrderDetails', { custOrderId: orderId }));
  };

  return (
    <AlarmBox
      visible={alarm.isShow}
      left={position.left}
      top={position.top}
      room={roomText(alarm.cmmAddr)}
      time={timeText(alarm.timeCreate)}
      onIgnore={hide}
      onHelp={askForHelp}
    />
  );
}

export const SmokeAlarmPopup = bind(SmokeAlarmPopupView);
