/*
 * Lays out a payment-result page as a column: navigation bar, the caller's content, then a row of
 * two buttons. It keeps no state and decides nothing about the payment; the calling page supplies
 * the content and what each button does.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavBar, type NavBarNavigation } from '../../components/NavBar';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

interface ResultFrameProps {
  /** The page's testID; its buttons are "<testID>.viewOrder" and "<testID>.home". */
  testID: string;
  /**
   * Handed straight to the header; the two buttons go through the callbacks below instead, so each
   * page picks its own destinations.
   */
  navigation: NavBarNavigation;
  title: string;
  /** Without it the header has no back arrow. */
  withBack: boolean;
  onViewOrder: () => void;
  onHome: () => void;
  children: ReactNode;
}

/** The frame of the payment-result pages: header, the result, then "查看订单" and "返回首页". */
export function ResultFrame({
  testID,
  navigation,
  title,
  withBack,
  onViewOrder,
  onHome,
  children,
}: ResultFrameProps) {
  // The leftText prop is left out altogether when the arrow is wanted, so the header's own default
  // applies; passing null is what removes the arrow. Passing undefined or null in both cases would
  // blur that difference.
  return (
    <View testID={testID} style={styles.page}>
      <NavBar navigation={navigation} midText={title} {...(withBack ? {} : { leftText: null })} />
      <View style={styles.body}>
        {children}
        <View style={styles.buttons}>
          <TouchableOpacity testID={`${testID}.viewOrder`} style={styles.button} onPress={onViewOrder}>
            <Text style={styles.text}>查看订单</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`${testID}.home`} style={[styles.button, styles.main]} onPress={onHome}>
            <Text style={[styles.text, styles.mainText]}>返回首页</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The home button takes button and then main, and its label text and then mainText; the later
 * entry wins, which swaps the fill and label colours and leaves the shared size alone.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  body: {
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 30,
    backgroundColor: theme.ColorBackgroundColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: {
    width: 120,
    height: 40,
    marginHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.ColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackgroundColor,
  },
  main: { backgroundColor: theme.ColorPrimary },
  text: { fontSize: theme.FontSizeMD, color: theme.ColorPrimary },
  mainText: { color: theme.ColorBackgroundColor },
});
