/*
 * Loads one alarm order by its route parameter and shows it with a payment sheet on top. The reply
 * is used twice: the store's rows feed the product, merchant and price texts through `ownRow` and
 * `alarmOrderView`, while the room is copied into local state when the reply arrives and again on
 * each focus. `loaded` keeps the rows off the screen until the request for the current order has
 * ended, in success or failure. Payment passes through the `paid` ref, which lets an effect tell a
 * sheet closed by paying from one that was just dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AffirmPayModal } from '../../components/AffirmPayModal';
import { AppIcon } from '../../components/AppIcon';
import { LoadingView } from '../../components/LoadingView';
import { NavBar } from '../../components/NavBar';
import type { CustOrder } from '../../domain';
import { useFocusEffect } from '../../navigation';
import type { ScreenProps } from '../../navigation/types';
import { type AppState, useAppDispatch, useAppSelector } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { ADDRESS_UNSET, type AlarmOrderParams, alarmOrderView, ownRow, serviceAddressOf } from './alarmOrder';
import { ProductPicture } from './ProductPicture';

/**
 * Returns the stored array itself and builds nothing new, so its identity changes only when the
 * store's rows are replaced.
 */
const selectRows = (state: AppState) => state.custOrder.custOrderDetails;

/**
 * "SmokeWaterAlarmOrderDetails": the alarm service order of a notice, with its product, merchant,
 * content and room, paid through the payment sheet; a payment leads to the service's progress.
 */
export function SmokeWaterAlarmOrderDetails({ navigation }: ScreenProps<AlarmOrderParams>) {
  const dispatch = useAppDispatch();
  const custOrderId = navigation.getParam('custOrderId');
  const rows = useAppSelector(selectRows);
  // Turns true once the current order's request has ended, even if it failed; the page then shows
  // an empty order instead of loading on.
  const [loaded, setLoaded] = useState(false);
  const [visible, setVisible] = useState(false);
  // A copy of the room, not a value derived from `rows`, so a store change while another page is
  // in front does not alter the line until focus returns.
  const [serviceAdd, setServiceAdd] = useState(ADDRESS_UNSET);
  const [buyerMessage, setBuyerMessage] = useState('');
  // A ref, because setting it must not cause a render; it is read by the effect that follows the
  // change of `visible`.
  const paid = useRef(false);
  // Refreshed on each render, so the focus callback and the payment effect read the current rows
  // and id without listing them as dependencies. With `custOrderId` as a dependency, the payment
  // effect would also run on a change of order.
  const latest = useRef({ rows, custOrderId });
  latest.current = { rows, custOrderId };

  // Opened again for another order, the page stays in place with new parameters: it loads that one,
  // and a sheet still open for the earlier order closes.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false when the id changes or
    // the page unmounts, so a late reply for the earlier order can neither end the new order's
    // loading nor overwrite its address.
    let live = true;
    setLoaded(false);
    setVisible(false);
    // Takes the rows from the reply because the `rows` this effect closed over date from the
    // render that started the request.
    const arrived = (rowsOfReply: readonly CustOrder[]) => {
      if (!live) return;
      setLoaded(true);
      // `ownRow` compares ids as text, so 20 matches "20", and it accepts a first row that carries
      // no id at all. With no row of its own the address becomes the empty text, not
      // `ADDRESS_UNSET`.
      setServiceAdd(serviceAddressOf(ownRow(rowsOfReply, custOrderId)));
    };
    // Without a route parameter the request goes out with an empty list, and its end is handled
    // like that of any other.
    const ids = custOrderId === undefined ? [] : [custOrderId];
    // A rejected request and a reply whose `datas` is not a list both arrive as an empty list;
    // without the second handler a failure would leave the loading view up for good.
    dispatch({ type: 'custOrder/getCustOrderDetails', payload: { custOrderId: ids } }).then(
      (reply) => arrived(Array.isArray(reply.datas) ? reply.datas : []),
      () => arrived([]),
    );
    return () => {
      live = false;
    };
  }, [dispatch, custOrderId]);

  // Each return to the page (from the address book, say) reads the order's room again.
  useFocusEffect(navigation, () => {
    // Sends no request: it reads whatever the store holds now. On the first focus these can be
    // rows of another order, which `ownRow` turns into an empty address.
    setServiceAdd(serviceAddressOf(ownRow(latest.current.rows, latest.current.custOrderId)));
  });

  // A payment hides the sheet first; the service's progress opens once it is hidden.
  useEffect(() => {
    // Runs on mount as well, when the sheet is hidden and nothing has been paid, and stops here;
    // so does a plain dismissal. Only a hidden sheet with `paid` set goes on.
    if (visible || !paid.current) return;
    // Cleared before navigating, so closing the sheet after a later return does not open the
    // progress page again.
    paid.current = false;
    navigation.navigate('ServiceProgress', { payStatus: true, custOrderId: latest.current.custOrderId });
  }, [visible, navigation]);

  // While loading, the row counts as absent, so the title in the navigation bar is empty and no
  // text of another order shows there.
  const order = alarmOrderView(loaded ? ownRow(rows, custOrderId) : undefined);

  return (
    <View testID="alarmOrder" style={styles.page}>
      <NavBar navigation={navigation} midText={order.title} />
      {loaded ? (
        <>
          <ScrollView style={styles.scroll}>
            <View style={styles.block}>
              <View style={styles.product}>
                <ProductPicture key={order.picture} uri={order.picture} />
                <View style={styles.productText}>
                  <Text testID="alarmOrder.name" style={styles.name}>
                    {order.title}
                  </Text>
                  <View style={styles.prices}>
                    <Text testID="alarmOrder.price" style={styles.price}>
                      {order.price}
                    </Text>
                    <Text testID="alarmOrder.originalPrice" style={styles.originalPrice}>
                      {order.originalPrice}
                    </Text>
                  </View>
                </View>
              </View>
            </View>
            <View style={styles.block}>
              <View style={styles.merchant}>
                <AppIcon name="codepen-circle" size={18} color={theme.ColorMerchantMark} />
                <Text testID="alarmOrder.merchant" style={styles.merchantName}>
                  {order.merchant}
                </Text>
              </View>
              <Text style={styles.label}>服务内容:</Text>
              <Text testID="alarmOrder.content" style={styles.content}>
                {order.content}
              </Text>
            </View>
            <View style={[styles.block, styles.address]}>
              <View style={styles.addressText}>
                <Text style={styles.label}>服务地址/房号:</Text>
                <Text testID="alarmOrder.address" style={styles.content}>
                  {serviceAdd}
                </Text>
              </View>
              <TouchableOpacity
                testID="alarmOrder.switchAddress"
                style={styles.switch}
                onPress={() => navigation.navigate('SmokeWaterAlarmCommunityInfo')}
              >
                <Text style={styles.switchText}>切换</Text>
                <AppIcon name="right" size={14} color={theme.ColorFontDisable} />
              </TouchableOpacity>
            </View>
            <View style={styles.block}>
              <Text style={styles.label}>买家留言：</Text>
              <TextInput
                testID="alarmOrder.message"
                style={styles.message}
                multiline
                placeholder="选填"
                placeholderTextColor={theme.ColorFontPlaceholder}
                value={buyerMessage}
                onChangeText={setBuyerMessage}
              />
            </View>
          </ScrollView>
          <View style={styles.bottomBar}>
            <Text style={styles.total}>
              合计金额：<Text style={styles.totalPrice}>{order.price}</Text>
            </Text>
            <TouchableOpacity
              testID="alarmOrder.pay"
              style={styles.payButton}
              onPress={() => setVisible(true)}
            >
              <Text style={styles.payText}>去支付</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : (
        <LoadingView />
      )}
      <AffirmPayModal
        ModalVisible={visible}
        custOrderId={custOrderId}
        onClose={() => setVisible(false)}
        gotoPaySuccessfulPage={() => {
          // Marks the close as a payment before the sheet is hidden, so the flag is in place when
          // the effect on `visible` runs. `onClose` leaves the flag alone and therefore leads
          // nowhere.
          paid.current = true;
          setVisible(false);
        }}
      />
    </View>
  );
}

/**
 * In the address block the text takes the free width and so keeps the switch at the right edge.
 * The bottom bar has padding on the left only, and the pay button stretches, so the button fills
 * the bar's inner height up to the right edge.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  scroll: { flex: 1 },
  block: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: theme.ColorBackgroundColor,
  },
  product: { flexDirection: 'row', alignItems: 'center' },
  productText: { flex: 1, marginLeft: 12 },
  name: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  price: { fontSize: theme.FontSizeLG, color: theme.ColorPrimary },
  originalPrice: {
    marginLeft: 8,
    marginBottom: 2,
    fontSize: theme.FontSizeSM,
    color: theme.ColorFontPlaceholder,
    textDecorationLine: 'line-through',
  },
  merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  merchantName: { marginLeft: 6, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  label: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
  content: { marginTop: 6, fontSize: theme.FontSizeMD, lineHeight: 20, color: theme.ColorFontTitle },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1 },
  switch: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  switchText: { marginRight: 2, fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  message: {
    marginTop: 8,
    minHeight: 60,
    padding: 8,
    borderRadius: theme.RadiusMD,
    backgroundColor: theme.ColorBackground,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
    textAlignVertical: 'top',
  },
  bottomBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: 15,
    backgroundColor: theme.ColorBackgroundColor,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
  },
  total: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle, marginRight: 12 },
  totalPrice: { fontSize: theme.FontSizeXM, color: theme.ColorPrimary },
  payButton: {
    width: 120,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorPrimary,
  },
  payText: { fontSize: theme.FontSizeXM, color: theme.ColorBackgroundColor },
});
