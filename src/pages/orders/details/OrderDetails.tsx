/*
 * Loads one order by the id in the route, then its track, and hands both to the blocks that draw
 * them. Rows and track come from the store's order model, while the ids the action bar works with
 * are local state taken from this page's own reply. Address and message are edited in one block
 * and sent by another, so their state is held here between the two.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { Id, PickedAddress } from '../../../domain';
import { useNewestOnly } from '../../../hooks/useNewestOnly';
import { back } from '../../../navigation/actions';
import type { ScreenProps } from '../../../navigation/types';
import { Toast } from '../../../platform/kit/toast';
import { PullRefreshScrollView } from '../../../platform/pullRefresh';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { callCustomerService } from '../merchantCall';
import { statusCode } from '../orderTables';
import type { OrderDetailsParams } from '../params';
import { barIdsOf, isOrderId, ownRows, trackSteps } from './detailsRules';
import { EmptyActionBar, OrderActionBar } from './OrderActionBar';
import { OrderAddressBlock } from './OrderAddressBlock';
import { OrderNumberBlock } from './OrderNumberBlock';
import { OrderProductCard } from './OrderProductCard';
import { OrderTrackSteps } from './OrderTrackSteps';

const selectRows = (state: AppState) => state.order.orderDetail;
const selectTrack = (state: AppState) => state.order.trackDetail;

export const MISSING_ID_TEXT = '订单id获取失败，请返回！';

/**
 * Despite its name, `sendOrderId` carries sub-order ids: it goes out as `suborderId`, for example
 * [86003].
 */
interface BarIds {
  sendOrderId: Id[];
  prodShelf: string;
}

/**
 * The state before a usable reply. An empty `sendOrderId` also keeps the track steps from being
 * drawn.
 */
const noBar: BarIds = { sendOrderId: [], prodShelf: '' };

/**
 * "订单详情" under its three routes: the product, the address and message (changeable below 30),
 * the number and time with the merchant call, the track, and the action bar. It loads on mount, on
 * a pull from the top and when the bar asks, never on focus.
 */
export function OrderDetails({ navigation }: ScreenProps<OrderDetailsParams>) {
  const dispatch = useAppDispatch();
  const take = useNewestOnly();
  const raw = navigation.getParam('custOrderId');
  // From here on undefined stands for any unusable id, such as a missing or empty one, and leads
  // to the message and the empty bar instead of a request.
  const custOrderId = isOrderId(raw) ? raw : undefined;
  // The store may still hold the rows of an order viewed before, so they are narrowed to this id
  // before anything is drawn.
  const rows = ownRows(useAppSelector(selectRows), custOrderId);
  const track = useAppSelector(selectTrack);
  const [bar, setBar] = useState<BarIds>(noBar);
  const [refreshing, setRefreshing] = useState(false);
  const [addrId, setAddrId] = useState<Id>();
  const [picked, setPicked] = useState<string>();
  const [buyerMessage, setBuyerMessage] = useState<string>();

  // Its identity changes with the order id, and that is what makes the effect below run again.
  const loadData = useCallback(async () => {
    Toast.loading('', 0);
    if (custOrderId === undefined) {
      Toast.info(MISSING_ID_TEXT);
      setRefreshing(false);
      return;
    }
    const request = dispatch({ type: 'order/getOrderDetail', payload: { custOrderId: [custOrderId] } });
    const reply = await take(request);
    // Success is read from the request itself, not from what `take` returned, so the loading toast
    // can be hidden even after the page has gone. The catch turns a failure into undefined.
    const loaded = (await request.catch(() => undefined)) !== undefined;
    // Only this page's own reply names what the bar acts on.
    const ids = barIdsOf(reply === undefined ? undefined : ownRows(reply, custOrderId));
    // Without usable ids the bar keeps its previous ones, so a failed refresh does not take the
    // buttons away. The track is not awaited.
    if (ids) {
      void dispatch({ type: 'order/getTrackDetail', payload: { suborderId: ids.sendOrderId } });
      setBar(ids);
    }
    setRefreshing(false);
    // A failed request's toast has replaced the loading one and must stay to be read.
    if (loaded) Toast.hide();
  }, [custOrderId, dispatch, take]);

  // Opened again for another order, the page starts over for that one.
  useEffect(() => {
    // Cleared before loading, so that an address or message chosen for the former order cannot be
    // sent with the next one.
    setBar(noBar);
    setAddrId(undefined);
    setPicked(undefined);
    setBuyerMessage(undefined);
    void loadData();
  }, [loadData]);

  const row = rows[0];
  const switchAddress = () =>
    navigation.navigate('SmokeWaterAlarmCommunityInfo', {
      // Called by the address screen with the chosen entry. Both parts are joined without a
      // separator, '徐汇区宛平南路120弄' and '5号1201' giving one line, and a missing part counts as ''.
      callbackFunction: (address: PickedAddress) => {
        setPicked(`${address.addrInfo ?? ''}${address.addrHouse ?? ''}`);
        setAddrId(address.addrId);
        navigation.dispatch(back());
      },
    });

  // Steps wait for the bar's ids because the track in the store may belong to another order. A
  // missing or unreadable status reaches the bar as 0.
  return (
    <View testID="orderDetails" style={styles.page}>
      <NavBar
        navigation={navigation}
        midText="订单详情"
        rightText={<Text style={styles.service}>联系客服</Text>}
        rightClick={callCustomerService}
      />
      <PullRefreshScrollView
        testID="orderDetails.scroll"
        refreshing={refreshing}
        onRefresh={() => {
          // `loadData` resets this flag, also when it stops early for want of an id.
          setRefreshing(true);
          void loadData();
        }}
      >
        <OrderProductCard rows={rows} />
        <OrderAddressBlock
          row={row}
          picked={picked}
          message={buyerMessage}
          onSwitch={switchAddress}
          onMessage={setBuyerMessage}
        />
        <OrderNumberBlock row={row} />
        <OrderTrackSteps steps={bar.sendOrderId.length > 0 ? trackSteps(track, Date.now()) : []} />
      </PullRefreshScrollView>
      {custOrderId === undefined ? (
        <EmptyActionBar />
      ) : (
        <OrderActionBar
          navigation={navigation}
          custOrderId={custOrderId}
          loadData={() => void loadData()}
          sendOrderId={bar.sendOrderId}
          prodShelf={bar.prodShelf}
          custSuborderStatus={statusCode(row?.custSuborderStatus) ?? 0}
          addrId={addrId}
          buyerMessage={buyerMessage}
          row={row}
        />
      )}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  service: { fontSize: 16, color: theme.RightColor },
});
