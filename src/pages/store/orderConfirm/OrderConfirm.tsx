/*
 * Draws the last page before payment: product, count, delivery address, a message to the seller
 * and the total, with a button that starts paying. OrderConfirmPage holds the address, the
 * message, the sheet's visibility and a finished payment as state; the price comes from the
 * route's parameters. The address is filled by a load on mount or by the picker, whose choice
 * wins. Pressing pay hands order, address and message to runPayStep, which opens the sheet through
 * payVisible. A payment reported by the sheet waits in paid until the sheet is hidden, then the
 * result page opens.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AffirmPayModal } from '../../../components/AffirmPayModal';
import { AppIcon } from '../../../components/AppIcon';
import { ButtonGroup } from '../../../components/ButtonGroup';
import { NavBar } from '../../../components/NavBar';
import { ProductSummary } from '../../../components/ProductSummary';
import { type BackButtonTarget, withBackHandler } from '../../../components/withBackHandler';
import type { Id } from '../../../domain';
import type { AddressPickerParams, PickedAddress } from '../../../domain/places';
import { back } from '../../../navigation/actions';
import type { Navigation, ScreenProps } from '../../../navigation/types';
import { type AppDispatch, useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { succeeded } from '../../../utils/httpTypes';
import { requireCustId } from '../../../utils/session';
import { theme } from '../../../utils/theme';
import type { PaySuccessfulParams } from '../../paySuccessful';
import type { OrderConfirmParams } from '../storeDetails/orderConfirmParams';
import {
  addressId,
  addressLine,
  firstAddress,
  type HeldAddress,
  orderTotal,
  specExtra,
  unitPrice,
} from './orderView';
import { runPayStep } from './payStep';

/** The payment result's parameters, as the sheet hands them over. */
type PaidWith = Omit<PaySuccessfulParams, 'custOrderId'> & { custOrderId: Id | undefined };

/**
 * The ref is declared as an ordinary prop because OrderConfirmScreen reads it from its props and
 * fills it with the back handler.
 */
type OrderConfirmProps = ScreenProps<OrderConfirmParams> & { ref?: Ref<BackButtonTarget> };

/**
 * "OrderConfirm": the last step of buying. The back key pops the page; another order in the
 * route's parameters is a page of its own.
 */
function OrderConfirmScreen({ navigation, ref }: OrderConfirmProps) {
  // The handle is rebuilt when navigation changes, so a back press pops through the current
  // navigation object and not one captured by an earlier render.
  useImperativeHandle(ref, () => ({ onBackButtonClick: () => navigation.pop() }), [navigation]);
  const custOrderId = navigation.state.params?.custOrderId;
  // A changed key makes React drop the old page with its address, message and payment state, and
  // run the address load again. Without an order id the key is the text "undefined", which is
  // still a stable key.
  return <OrderConfirmPage key={String(custOrderId)} navigation={navigation} />;
}

export const OrderConfirm = withBackHandler('custom')(OrderConfirmScreen);

/** The opener's dispatch; the store's when the route was opened without one. */
function useRouteDispatch(given: AppDispatch | undefined): AppDispatch {
  // The hook is called before the choice, even when its result goes unused, because hooks must run
  // in the same order on each render.
  const own = useAppDispatch();
  // Checked at run time, since the type alone doesn't prove that the route's parameter holds a
  // function.
  return typeof given === 'function' ? given : own;
}

function OrderConfirmPage({ navigation }: { navigation: Navigation<OrderConfirmParams> }) {
  const params = navigation.state.params;
  const dispatch = useRouteDispatch(params?.dispatch);
  // Opened without parameters, the page still draws: the product's fields read as undefined, the
  // count is 1, and the price falls back to 0.
  const product = params?.productDetail ?? {};
  const count = params?.productNumber ?? 1;
  const custOrderId = params?.custOrderId;

  // '' stands until a load succeeds or a pick is made; a successful load without records turns it
  // into "请选择". Both draw the same line and both give no id, so paying stops at the address check.
  const [address, setAddress] = useState<HeldAddress>('');
  const [comment, setComment] = useState('');
  const [payVisible, setPayVisible] = useState(false);
  const [paid, setPaid] = useState<PaidWith | null>(null);
  // A ref and not state: the load's callback belongs to the first render and would see that
  // render's state, while the ref is read when the reply arrives.
  const picked = useRef(false);

  // Once, when the page is drawn. A pick made meanwhile is kept over the late reply.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route's dispatch stays the page's own
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the page is gone no longer sets
    // state.
    let live = true;
    const custId = requireCustId();
    // Without a customer id nothing is loaded and no cleanup is needed; the address can still come
    // from the picker.
    if (custId === undefined) return;
    dispatch({ type: 'customer/getCustomerShipAddr', payload: { custId } }).then(
      (reply) => {
        // A failed reply leaves the address as it was, and a rejected dispatch is swallowed by the
        // second handler, so neither shows an error here.
        if (live && !picked.current && succeeded(reply)) setAddress(firstAddress(reply.datas));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A payment hides the sheet first; the payment result opens once it is hidden.
  useEffect(() => {
    // Both conditions are needed: a sheet closed without payment leaves paid null, and a payment
    // reported while the sheet is visible has to wait.
    if (payVisible || !paid) return;
    // Emptied before navigating so that a later run of this effect doesn't open the result again.
    // The paid used in the next line is this render's value, which setPaid doesn't alter.
    setPaid(null);
    navigation.navigate('PaySuccessfulPage', { ...paid });
  }, [payVisible, paid, navigation]);

  const pickAddress = () => {
    const picker: AddressPickerParams = {
      callbackFunction: (record: PickedAddress) => {
        // Set before anything else, so a load still under way can't replace the chosen record when
        // its reply arrives.
        picked.current = true;
        setAddress(record);
        // Going back is dispatched from here, after the record is stored, so one call from the
        // picker both delivers the address and ends the choice.
        navigation.dispatch(back());
      },
    };
    navigation.navigate('SmokeWaterAlarmCommunityInfo', { ...picker });
  };

  const pay = () => {
    // The step gets the address and message of the render in which the button was pressed; edits
    // made while its requests run aren't part of this payment. Rejected look-ups and changes are
    // already handled inside runPayStep, so the catch is for failures elsewhere in the step.
    runPayStep({
      custOrderId,
      addrId: addressId(address),
      buyerMessage: comment,
      // The two requests are passed in as functions, which keeps runPayStep free of the store and
      // lets its tests supply plain async functions.
      lookUp: (query) => dispatch({ type: 'custOrder/getCustOrderDetails', payload: query }),
      modify: (change) => dispatch({ type: 'custOrder/modifyCustOrder', payload: change }),
      openSheet: () => setPayVisible(true),
    }).catch(() => console.error('The order could not be made payable'));
  };

  // The same unit price feeds the summary and the total, so they can't disagree. With a
  // specification price of -1, a product price of 30 and a count of 2, price is 30 and the total
  // reads ￥60.00.
  const price = unitPrice(params?.specData?.price, product.prodPrice);
  const line = addressLine(address);

  return (
    <View testID="orderConfirm" style={styles.page}>
      <NavBar navigation={navigation} midText="确认订单" />
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          <View style={styles.merchant}>
            <AppIcon name="codepen-circle" color={theme.ColorMerchantIcon} size={28} />
            <Text testID="orderConfirm.merchant" style={styles.merchantName}>
              {product.entName}
            </Text>
          </View>
          <ProductSummary
            testID="orderConfirm.summary"
            img={product.prodPoster}
            title={product.prodName}
            price={price}
            extra={specExtra(params?.checkedSpecValue ?? [], count)}
          />
        </View>
        <View style={styles.list}>
          <TouchableOpacity testID="orderConfirm.address" style={styles.row} onPress={pickAddress}>
            <View style={styles.addressText}>
              <Text style={styles.label}>地址</Text>
              <Text
                testID="orderConfirm.addressLine"
                style={[styles.addressLine, line.placeholder && styles.placeholder]}
              >
                {line.text}
              </Text>
            </View>
            <Text style={styles.switchText}>切换</Text>
            <AppIcon name="right" size={14} color={theme.ColorFontDisable} />
          </TouchableOpacity>
          <View style={[styles.row, styles.messageRow]}>
            <Text style={styles.messageLabel}>买家留言:</Text>
            <TextInput
              testID="orderConfirm.message"
              style={styles.message}
              multiline
              placeholder="选填"
              placeholderTextColor={theme.ColorFontPlaceholder}
              value={comment}
              onChangeText={setComment}
            />
          </View>
        </View>
      </ScrollView>
      <ButtonGroup
        testID="orderConfirm.bar"
        style={styles.bar}
        buttons={[
          <View key="total" style={styles.totalBox}>
            <Text style={styles.totalLabel}>
              合计：
              <Text testID="orderConfirm.total" style={styles.total}>
                ￥{orderTotal(price, count)}
              </Text>
            </Text>
          </View>,
          {
            text: '去支付',
            testID: 'orderConfirm.pay',
            buttonStyle: styles.payButton,
            textStyle: styles.payText,
            onClick: pay,
          },
        ]}
      />
      <AffirmPayModal
        ModalVisible={payVisible}
        custOrderId={custOrderId}
        onClose={() => setPayVisible(false)}
        gotoPaySuccessfulPage={(payWay, paidOrderId) => {
          // The order id is the one reported by the sheet, not the route's. Storing the payment
          // and hiding the sheet together satisfies both conditions of the effect above, which
          // then navigates.
          setPaid({ payWay, custOrderId: paidOrderId });
          setPayVisible(false);
        }}
      />
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins: messageRow overrides the centring
 * and bottom border of row, and placeholder overrides the colour of addressLine.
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
  merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  merchantName: { marginLeft: 8, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  list: { marginTop: 10, backgroundColor: theme.ColorBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.ColorCutting,
  },
  addressText: { flex: 1 },
  label: { fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
  addressLine: { marginTop: 4, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  placeholder: { color: theme.ColorFontPlaceholder },
  switchText: { marginLeft: 12, marginRight: 2, fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
  messageRow: { alignItems: 'flex-start', borderBottomWidth: 0 },
  messageLabel: { paddingTop: 4, fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  message: {
    flex: 1,
    minHeight: 60,
    marginLeft: 8,
    padding: 4,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontTitle,
    textAlignVertical: 'top',
  },
  bar: { height: 50, backgroundColor: theme.ColorBackgroundColor },
  totalBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  totalLabel: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
  total: { fontSize: theme.FontSizeLG, fontWeight: 'bold', color: theme.ColorPrimary },
  payButton: { height: 50, borderRadius: 0, backgroundColor: theme.ColorPrimary },
  payText: { fontSize: theme.FontSizeXM, fontWeight: 'bold', color: theme.ColorBackgroundColor },
});
