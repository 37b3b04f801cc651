/*
 * Shows a sheet with the payment methods and starts a payment attempt when one is tapped. The
 * component keeps the highlighted method and a lock against parallel attempts; the steps of paying
 * are in runPayAttempt, which gets all it needs as a set of ports: store dispatches, the prepay
 * service, the Alipay and WeChat drivers, and callbacks. Results come back through those
 * callbacks, one moving the highlight and one telling the page that the order is paid. Visibility
 * belongs to the page, which passes it in and is asked through onClose to change it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import bankCard from '../../../assets/images/bankCard.png';
import { appConfig, serverTargets } from '../../config';
import type { Id } from '../../domain';
import { Alipay } from '../../platform/alipay';
import { Toast } from '../../platform/kit/toast';
import { WeChat } from '../../platform/wechat';
import { payOrder } from '../../services/payService';
import { useAppDispatch } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { getHost } from '../../utils/httpClient';
import { theme } from '../../utils/theme';
import { AppIcon } from '../AppIcon';
import { SheetHeader } from '../SheetHeader';
import { SlideUpSheet } from '../SlideUpSheet';
import { type PayAttemptPorts, payTexts, runPayAttempt } from './payAttempt';
import { type PaidLabel, type PayMethodCode, payMethodLabels, payMethodsFor } from './payMethods';

export interface AffirmPayModalProps {
  /** The sheet is shown. */
  ModalVisible: boolean;
  /** The close glyph and a tap on the dimmed area; the page hides the sheet. */
  onClose?: () => void;
  /** The order to pay (one id). */
  custOrderId?: Id;
  /** Called once after a payment succeeded, with the method's label and the `custOrderId` property. */
  gotoPaySuccessfulPage?: (payWay: PaidLabel, custOrderId: Id | undefined) => void;
  /** Shows the price and the escort-service text in the header. */
  isDetail?: boolean;
  /** Shown with `isDetail`. */
  price?: number;
}

const ESCORT_TEXT =
  '购买Orvane随行，在您的行程中Orvane网将实时监控您的行程数据， 当安全系数偏低或者路线偏移到非正常范围时，立即启动Orvane随行 紧急处理程序，我们将会在3分钟内派出离您最近的保安，最快赶到您的身边。';

/**
 * Default for gotoPaySuccessfulPage, so the paid port can call it without a check.
 */
const noop = () => {};

/**
 * Alipay and WeChat have icons in their brand colours; any other code gets the bank card picture.
 */
function MethodPicture({ code }: { code: PayMethodCode }) {
  if (code === 'zfb') return <AppIcon name="alipay-circle" color={theme.ColorAlipay} size={30} />;
  if (code === 'wx') return <AppIcon name="wechat" color={theme.ColorWechat} size={30} />;
  return <Image source={{ uri: bankCard }} style={styles.bankCard} />;
}

/**
 * The payment sheet: the customer picks a method and the sheet pays the order with it. It never
 * hides itself; after a payment it tells the page through `gotoPaySuccessfulPage`.
 */
export function AffirmPayModal({
  ModalVisible,
  onClose,
  custOrderId,
  gotoPaySuccessfulPage = noop,
  isDetail = false,
  price = 0,
}: AffirmPayModalProps) {
  const dispatch = useAppDispatch();
  // Alipay is highlighted at first, but that starts nothing: paying begins with a tap, on the
  // highlighted row too.
  const [payWay, setPayWay] = useState<PayMethodCode>('zfb');
  // A ref and not state, because it must change at once: a second tap can arrive before a new
  // render, and with state it would still read false and start a second payment.
  const attempting = useRef(false);
  // Refreshed on every render, so that attempt can stay the same function and a running payment
  // still reaches the page's newest callback.
  const latest = useRef({ custOrderId, gotoPaySuccessfulPage });
  latest.current = { custOrderId, gotoPaySuccessfulPage };

  // Registers once, when the component mounts, even if the sheet is not visible yet. A refusal
  // only shows a short toast; the methods stay on offer.
  useEffect(() => {
    WeChat.registerApp(appConfig.wechatKey).catch(() => Toast.info(payTexts.registrationFailed, 1));
  }, []);

  const attempt = useCallback(
    (code: PayMethodCode) => {
      // One attempt at a time: a tap while one runs is ignored.
      if (attempting.current) return;
      attempting.current = true;
      const ports: PayAttemptPorts = {
        custOrderId: latest.current.custOrderId,
        // The order query and the Alipay parameters go through the store's models, and the port
        // hands on whatever dispatch returns.
        queryOrder: (query) => dispatch({ type: 'order/getOrderDetail', payload: query }),
        alipayOrderInfo: (prepay) => dispatch({ type: 'payCenter/getAlipayParams', payload: prepay }),
        prepay: payOrder,
        alipay: Alipay,
        wechat: WeChat,
        host: getHost,
        targets: serverTargets,
        choose: setPayWay,
        // Unlike the id above, the callback is looked up at the moment of payment, so a page that
        // rendered again meanwhile is called with its current handler.
        paid: (label, id) => latest.current.gotoPaySuccessfulPage(label, id),
      };
      // An attempt that rejects only has its toast taken down here. The catch stands before
      // finally, so the lock is released after success and failure alike; if it stayed set, every
      // later tap would be ignored until the sheet is mounted anew.
      runPayAttempt(code, ports)
        .catch(() => Toast.hide())
        .finally(() => {
          attempting.current = false;
        });
    },
    [dispatch],
  );

  // Wrapped because onClose is optional, while the header is given a function in every case.
  const close = () => onClose?.();

  return (
    <SlideUpSheet visible={ModalVisible} onClose={onClose}>
      <View testID="affirmPay" style={styles.sheet}>
        <SheetHeader title="确认付款" onClose={close} closeTestID="affirmPay.close" />
        {isDetail ? (
          <View testID="affirmPay.detail" style={styles.detail}>
            <Text style={styles.price}>￥{price}</Text>
            <Text style={styles.detailText}>{ESCORT_TEXT}</Text>
          </View>
        ) : null}
        <Text style={styles.heading}>请选择付款方式</Text>
        {payMethodsFor(__DEV__).map((code) => (
          <TouchableOpacity
            key={code}
            testID={`affirmPay.${code}`}
            style={[styles.row, code === payWay ? styles.chosen : styles.plain]}
            onPress={() => attempt(code)}
          >
            <View style={styles.picture}>
              <MethodPicture code={code} />
            </View>
            <Text style={styles.label}>{payMethodLabels[code]}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </SlideUpSheet>
  );
}

/**
 * The chosen and plain backgrounds are the only sign of which method is selected. They come after
 * the row style in the array, and exactly one of them applies to each row.
 */
const styles = createStyles({
  sheet: { backgroundColor: theme.ColorBackgroundColor, paddingBottom: 24 },
  detail: { paddingHorizontal: 15, paddingTop: 12, alignItems: 'center' },
  price: { fontSize: 18, color: theme.ColorPrimary },
  detailText: { marginTop: 8, fontSize: theme.FontSizeSM, lineHeight: 18, color: theme.ColorFontBase },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
    fontSize: theme.FontSizeMD,
    color: theme.ColorFontDisable,
  },
  row: { width: '100%', height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  chosen: { backgroundColor: theme.ColorFillBack },
  plain: { backgroundColor: theme.ColorBackgroundColor },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bankCard: { width: 30, height: 19 },
  label: { marginLeft: 12, fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
});
