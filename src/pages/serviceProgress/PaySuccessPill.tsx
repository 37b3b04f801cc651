/*
 * Shows a short payment notice over the page and removes it by itself. The status is read once, on
 * mount, to set the shown flag; a timer then clears the flag and the component draws nothing from
 * there on.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { WAITING } from './orderView';

export const PILL_MS = 2000;

/** "支付成功" for two seconds, when the status it is first drawn with is 30; otherwise never. */
export function PaySuccessPill({ status }: { status?: number }) {
  // The initializer runs on the first render only: mounted with 20 and later given 30, the pill
  // stays hidden, and mounted with 30 it stays its full time even if the status moves on.
  const [shown, setShown] = useState(() => status === WAITING);
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when first drawn
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), PILL_MS);
    // Leaving the page within the two seconds cancels the timer, so no state is set after
    // unmounting.
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View testID="paySuccessPill" pointerEvents="none" style={styles.holder}>
      <View style={styles.pill}>
        <AppIcon name="checkcircle" size={14} color={theme.ColorPaySuccess} />
        <Text style={styles.text}>支付成功</Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  holder: { position: 'absolute', top: 52, left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: theme.ColorBackgroundColor,
    elevation: 2,
    shadowColor: theme.ShadowColor,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: theme.FontSizeMD, color: theme.ColorFontTitle },
});
