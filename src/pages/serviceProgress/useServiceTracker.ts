import { useEffect, useRef, useState } from 'react';
import type { PushBody } from '../../domain';
import { useFocusEffect } from '../../navigation';
import type { Navigation } from '../../navigation/types';
import { Toast } from '../../platform/kit';
import type { MapViewHandle } from '../../platform/map';
import { mapApiDirectionDriving } from '../../services/amapWebService';
import { useAppDispatch } from '../../store';
import type { ServiceProgressParams } from './params';
import { createServiceTracker, POSITION_ERROR, type ServiceTracker, type TrackerView } from './tracker';

export interface PushState {
  mobilePushData: PushBody | undefined;
  isPushAction: boolean | undefined;
}

/**
 * The page's tracker bound to the store, the map web service and the map view: it loads when the
 * page comes to the front, stops the poll when it goes, and looks at the push record after every
 * update of the page.
 */
export function useServiceTracker(
  navigation: Navigation<ServiceProgressParams>,
  mapView: { readonly current: MapViewHandle | null },
  push: PushState,
): TrackerView {
  const dispatch = useAppDispatch();
  const latest = useRef(navigation);
  latest.current = navigation;
  const holder = useRef<ServiceTracker | null>(null);
  holder.current ??= createServiceTracker({
    load: (custOrderId) =>
      dispatch({
        type: 'serviceProgress/selectOrderAndSecurityData',
        orderPayload: { custOrderId: [custOrderId] },
      }),
    pollGuard: (staffId) => dispatch({ type: 'serviceProgress/selectSecurityInfo', payload: { staffId } }),
    lowerPushFlag: () => dispatch({ type: 'serviceProgress/updateIsPushAction' }),
    route: (origin, destination) => mapApiDirectionDriving(origin, destination),
    showPositionError: () => Toast.info(POSITION_ERROR),
    moveCamera: (move) => mapView.current?.moveCamera(move),
    isFocused: () => latest.current.isFocused(),
  });
  const tracker = holder.current;
  const [view, setView] = useState(tracker.view);

  useEffect(() => {
    const unsubscribe = tracker.subscribe(setView);
    return () => {
      unsubscribe();
      tracker.dispose();
    };
  }, [tracker]);

  useEffect(() => {
    const subscription = navigation.addListener('willBlur', () => tracker.blur());
    return () => subscription.remove();
  }, [navigation, tracker]);

  useFocusEffect(navigation, () => tracker.focus(latest.current.getParam('custOrderId')));

  // After every update of the page, focused or not.
  useEffect(() => {
    tracker.pushUpdate(push.mobilePushData, push.isPushAction);
  });

  return view;
}
