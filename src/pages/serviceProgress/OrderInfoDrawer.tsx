/*
 * Shows who bought the order and which room is served, either as bare rows or inside a drawer that
 * opens and closes. The drawer keeps just its open flag; the texts are worked out from the order
 * on each render, so a changed order shows at once in an open panel.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import type { CustOrder } from '../../domain';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { orderInfoLines } from './orderView';

/** The buyer with the buyer's mobile, then the room served. */
export function OrderInfoRows({ orderInfo }: { orderInfo: CustOrder }) {
  // The choice and wording of the three texts belongs to orderInfoLines; this component just
  // places them, buyer and mobile at the two ends of one line and the room below.
  const { buyer, mobile, room } = orderInfoLines(orderInfo);
  return (
    <View testID="orderInfoRows" style={styles.rows}>
      <View style={styles.line}>
        <Text style={styles.text}>
          购买人：<Text testID="orderInfoRows.buyer">{buyer}</Text>
        </Text>
        <Text testID="orderInfoRows.mobile" style={styles.text}>
          {mobile}
        </Text>
      </View>
      <Text style={[styles.text, styles.room]}>
        服务房号：<Text testID="orderInfoRows.room">{room}</Text>
      </Text>
    </View>
  );
}

/** The order's details under the header: a toggle row that opens a scrolling panel above itself. */
export function OrderInfoDrawer({ orderInfo }: { orderInfo: CustOrder }) {
  // Closed on mount. The toggle flips the previous value, so two quick taps cancel out even if no
  // render comes between them.
  const [open, setOpen] = useState(false);
  // Closing removes the panel rather than hiding it, so its scroll position is lost and it opens
  // at the top again.
  return (
    <View testID="orderInfoDrawer" style={styles.drawer}>
      {open ? (
        <ScrollView style={styles.panel}>
          <OrderInfoRows orderInfo={orderInfo} />
        </ScrollView>
      ) : null}
      <TouchableOpacity
        testID="orderInfoDrawer.toggle"
        style={styles.toggle}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.toggleText}>订单详情</Text>
        <AppIcon name={open ? 'up' : 'down'} size={14} color={theme.ColorFontBase} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The panel grows with its rows up to 300 and scrolls beyond that; with the 40 of the toggle the
 * drawer is at most 340 high. Among siblings its zIndex of 30 puts it over the pill at 20 and the
 * map buttons at 10.
 */
const styles = createStyles({
  drawer: { width: '100%', zIndex: 30, backgroundColor: theme.ColorBackgroundColor },
  panel: { maxHeight: 300, borderTopWidth: 1, borderTopColor: theme.ColorCutting },
  rows: { paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: theme.FontSizeMD, lineHeight: 22, color: theme.ColorFontTitle },
  room: { marginTop: 6 },
  toggle: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  toggleText: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
