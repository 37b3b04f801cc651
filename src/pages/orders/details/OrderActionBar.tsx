/*
 * Draws the buttons an order allows and carries out their presses. `OrderActionBar` picks the set
 * from status and shelf, and `OrderActionButtons` renders any set it is given, passing each press
 * to `runBarAction` with a context built from the props. Paying takes a longer path: the order is
 * prepared, the sheet opens, and the pay way is kept in a ref until the sheet is hidden and the
 * next page can open.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AffirmPayModal } from '../../../components/AffirmPayModal';
import type { CustOrder, Id } from '../../../domain';
import type { NavParams } from '../../../navigation/types';
import { Toast } from '../../../platform/kit/toast';
import { useAppDispatch } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { buttonSetFor, type OrderButton } from '../orderTables';
import { preparePayment } from '../payStep';
import { afterPayRoute, payFields } from './detailsRules';
import { type BarContext, runBarAction } from './orderActions';

/**
 * Asks for `navigate` and nothing more, so any object with that one method can drive the bar.
 */
export interface BarNavigation {
  navigate(routeName: string, params?: NavParams): void;
}

export interface OrderActionBarProps {
  navigation: BarNavigation;
  custOrderId: Id;
  loadData: () => void;
  sendOrderId: readonly Id[];
  prodShelf: string;
  custSuborderStatus: number;
  addrId?: Id;
  buyerMessage?: string;
  row: CustOrder | undefined;
}

/**
 * Takes the buttons as data, so a caller may show a set other than the one chosen by status.
 */
export interface OrderActionButtonsProps extends OrderActionBarProps {
  data: readonly OrderButton[];
}

/** The buttons of a set, the first rightmost, and the payment sheet they may open. */
export function OrderActionButtons({ data, ...props }: OrderActionButtonsProps) {
  const { navigation, custOrderId, prodShelf, custSuborderStatus, addrId, buyerMessage } = props;
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // A ref changes at once, whereas state would still read false for a second press made before the
  // next render.
  const preparing = useRef(false);
  // Undefined means that nothing was paid. The effect compares with undefined, so even an empty
  // pay way would count as a payment.
  const paid = useRef<string | undefined>(undefined);

  // The next page opens once the sheet is hidden.
  useEffect(() => {
    if (visible || paid.current === undefined) return;
    const target = afterPayRoute(prodShelf, paid.current, custOrderId);
    // Cleared before navigating, because a later change of `navigation` or `prodShelf` reruns the
    // effect and would open the page again.
    paid.current = undefined;
    navigation.navigate(target.routeName, target.params);
  }, [visible, prodShelf, custOrderId, navigation]);

  const payOrder = async () => {
    // One preparation at a time: a second press while one runs does nothing.
    if (preparing.current) return;
    preparing.current = true;
    try {
      // Unlike the order list, this passes `sendWhenPayable: true` together with the address and
      // message fields.
      const prepared = await preparePayment(dispatch, {
        custOrderId,
        status: custSuborderStatus,
        fields: payFields(addrId, buyerMessage),
        sendWhenPayable: true,
      });
      if (prepared.open) setVisible(true);
      else Toast.info(prepared.text);
    } finally {
      // Runs after a refusal or a thrown error too. Otherwise the pay button would stay dead until
      // the bar is mounted again.
      preparing.current = false;
    }
  };

  // Built anew on each render, so an action works with the current row, status and ids.
  const context: BarContext = {
    dispatch,
    // Called through the object, so `navigate` keeps its `this`.
    navigate: (name, params) => navigation.navigate(name, params),
    custOrderId,
    sendOrderId: props.sendOrderId,
    prodShelf,
    row: props.row,
    loadData: props.loadData,
    payOrder: () => void payOrder(),
  };

  // An entry without a name is labelled 按钮, in its test id as well.
  return (
    <View testID="orderActionBar" style={styles.bar}>
      {data.map((entry, at) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: a set's entries are fixed and may share a name
          key={at}
          testID={`orderActionBar.${entry.name ?? '按钮'}`}
          style={[styles.button, entry.isColor ? styles.lit : null]}
          onPress={() => runBarAction(entry.action, context)}
        >
          <Text style={[styles.text, entry.isColor ? styles.litText : null]}>{entry.name ?? '按钮'}</Text>
        </TouchableOpacity>
      ))}
      <AffirmPayModal
        ModalVisible={visible}
        custOrderId={custOrderId}
        onClose={() => setVisible(false)}
        gotoPaySuccessfulPage={(payWay) => {
          // Stored before the sheet is hidden, since hiding it triggers the effect that reads this
          // value.
          paid.current = payWay;
          setVisible(false);
        }}
      />
    </View>
  );
}

/** The bar without an order to act on. */
export function EmptyActionBar() {
  // Shares the style of the full bar, so the foot of the page keeps its height of 50.
  return <View testID="orderActionBar" style={styles.bar} />;
}

/** The bar at the foot of the order details: the set that the order's status and kind allow. */
export function OrderActionBar(props: OrderActionBarProps) {
  // The set is looked up on each render, so a changed status brings its own buttons.
  return <OrderActionButtons {...props} data={buttonSetFor(props.custSuborderStatus, props.prodShelf)} />;
}

/**
 * `row-reverse` puts the first entry at the right edge, and the left margin of each button makes
 * the gap to the next one.
 */
const styles = createStyles({
  bar: {
    height: 50,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: theme.ColorBackgroundColor,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCutting,
  },
  button: {
    width: 74,
    height: 28,
    marginLeft: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { borderColor: theme.ColorPrimary },
  text: { fontSize: theme.FontSizeSM, color: theme.RightColor },
  litText: { color: theme.ColorDetailPrice },
});
