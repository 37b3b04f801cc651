/*
 * Joins the order row from the store with the positions and route from useServiceTracker into one
 * map page. The row gives a display status, statusView turns that into flags, and the flags choose
 * the popups, route and markers; a marker also waits until its position is known. One ref shares
 * the map handle with the tracker and the handling marker. A second ref holds the newest row for
 * callbacks that run after rendering.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import endPicture from '../../../assets/images/end.png';
import startPicture from '../../../assets/images/start.png';
import { showAlarmConfirmDialog } from '../../components/AlarmConfirmDialog';
import { NavBar } from '../../components/NavBar';
import { serviceProgressMapCenter } from '../../config';
import type { ScreenProps } from '../../navigation/types';
import { MapView, type MapViewHandle, Marker, Polyline } from '../../platform/map';
import { type AppState, useAppDispatch, useAppSelector } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { callSecurity } from './callSecurity';
import { MapToolButtons, PoliceButton } from './MapToolButtons';
import { GuardHandlingMarker } from './markers/GuardHandlingMarker';
import { GuardOnWayMarker } from './markers/GuardOnWayMarker';
import { OrderInfoDrawer } from './OrderInfoDrawer';
import { displayStatusOf, orderRowOf, statusView } from './orderView';
import { PaySuccessPill } from './PaySuccessPill';
import type { ServiceProgressParams } from './params';
import { ServiceStatusPopups } from './popups/ServiceStatusPopups';
import { ServiceCardStrip } from './ServiceCardStrip';
import { useServiceTracker } from './useServiceTracker';

const ROUTE_MARKER_SIZE = { width: 22, height: 35 };
/**
 * Built once at module level, so the markers get the same image object on each render.
 */
const startImage = { source: { uri: startPicture }, ...ROUTE_MARKER_SIZE };
const endImage = { source: { uri: endPicture }, ...ROUTE_MARKER_SIZE };
/**
 * The zoom the map opens with; by the page's tests the camera goes to 17 when the guard is under
 * way or at the room.
 */
const MAP_ZOOM = 10;
const noop = () => {};

const selectOrderInfo = (state: AppState) => state.serviceProgress.orderInfo;
const selectPush = (state: AppState) => state.serviceProgress.mobilePushData;
const selectPushFlag = (state: AppState) => state.serviceProgress.isPushAction;

/**
 * "ServiceProgress" and "OrderServiceProgress": one alarm service on the map, from dispatch
 * through the guard's journey and the handling to the customer's confirmation.
 */
export function ServiceProgress({ navigation }: ScreenProps<ServiceProgressParams>) {
  const dispatch = useAppDispatch();
  const orderInfo = useAppSelector(selectOrderInfo);
  const mobilePushData = useAppSelector(selectPush);
  const isPushAction = useAppSelector(selectPushFlag);
  // Null until the map has mounted, so whoever uses the handle has to allow for that.
  const mapView = useRef<MapViewHandle | null>(null);
  // firstStatus stays undefined until this page's own order has loaded, which makes it the signal
  // for trusting the stored row.
  const view = useServiceTracker(navigation, mapView, { mobilePushData, isPushAction });

  // Until its own order has come, the page shows none: the model may still hold another one's.
  const row = view.firstStatus === undefined ? {} : orderRowOf(orderInfo);
  const latest = useRef(row);
  // Assigned on each render, so a dial, confirmation or alarm started later reads the current row
  // and not the one its closure was created with.
  latest.current = row;
  // Taken from row, not orderInfo: a leftover order at 60 would otherwise bring up the completion
  // popup here.
  const status = displayStatusOf(row);
  const parts = statusView(status);
  // An empty row has no staffPhone, so callSecurity dials the fallback number. Spaces are dropped
  // from a usable one: "12 34" becomes tel:1234.
  const dialGuard = () => callSecurity(latest.current);
  // Sends 70, the status for a service the customer has confirmed. What dispatch returns is handed
  // on to the popups, so keep the return if this gets a body in braces.
  const confirmFinished = () =>
    dispatch({
      type: 'serviceProgress/updateOrderStatus',
      payload: { custSuborderId: latest.current.custSuborderId, custSuborderStatus: 70 },
    });
  // Keeps the live page in the stack this page was opened from.
  const liveVideoRoute =
    navigation.state.routeName === 'OrderServiceProgress' ? 'OrderLiveVideo' : 'LiveVideo';

  // Markers need both a flag and a point: a page opened directly at 50 has the handling flag but
  // no endPoint, so it draws none. The pill gets firstStatus, the status at opening, and is tested
  // against undefined so that a status of 0 would still count as loaded.
  return (
    <View testID="serviceProgress" style={styles.page}>
      <NavBar navigation={navigation} midText="烟水感报警" customStyle={styles.header} />
      {parts.popups ? (
        <ServiceStatusPopups
          status={status}
          orderInfo={row}
          navigation={navigation}
          onConfirmButtonClick={confirmFinished}
        />
      ) : null}
      <View style={styles.mapArea}>
        <MapView
          ref={mapView}
          testID="serviceProgress.map"
          style={styles.map}
          center={serviceProgressMapCenter}
          mapType="navigation"
          zoomLevel={MAP_ZOOM}
        >
          {parts.route ? (
            <Polyline
              testID="serviceProgress.route"
              points={view.polyline}
              width={2}
              color={theme.RouteLine}
            />
          ) : null}
          {parts.route && view.startPoint ? (
            <Marker
              testID="serviceProgress.start"
              position={view.startPoint}
              image={startImage}
              tappable={false}
            />
          ) : null}
          {parts.route && view.endPoint ? (
            <Marker testID="serviceProgress.end" position={view.endPoint} image={endImage} tappable={false} />
          ) : null}
          {parts.guardOnTheWay && view.realTimeLocation ? (
            <GuardOnWayMarker
              position={view.realTimeLocation}
              distance={view.distance}
              callSecurity={dialGuard}
            />
          ) : null}
          {parts.guardHandling && view.endPoint ? (
            <GuardHandlingMarker
              position={view.endPoint}
              mapView={mapView.current}
              callSecurity={dialGuard}
            />
          ) : null}
        </MapView>
        {view.firstStatus !== undefined ? <PaySuccessPill status={view.firstStatus} /> : null}
        <MapToolButtons onRefreshClick={noop} />
        <PoliceButton onCallPolice={() => showAlarmConfirmDialog(dispatch, latest.current)} />
        <View style={styles.drawer}>
          <OrderInfoDrawer orderInfo={row} />
        </View>
      </View>
      <ServiceCardStrip navigation={navigation} status={status} liveVideoRoute={liveVideoRoute} />
    </View>
  );
}

/**
 * The drawer is laid over the map, so opening it does not shrink the map. mapArea takes the height
 * left between the header and the card strip.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  header: { borderBottomWidth: 0 },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  drawer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
});
