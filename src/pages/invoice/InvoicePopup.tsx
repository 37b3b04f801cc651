import type { ReactNode } from 'react';
import { View } from 'react-native';
import { NavBar, type NavBarNavigation } from '../../components/NavBar';
import { SlideUpSheet } from '../../components/SlideUpSheet';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface InvoicePopupProps {
  visible: boolean;
  /** The popup's height. */
  height: number;
  /** The title of its header. */
  title: string;
  /** The page's navigation: the header's back arrow leaves the page, the popup with it. */
  navigation: NavBarNavigation;
  /** The back key: the owner hides the popup (the page and what was typed stay). */
  onHide: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The slide-up popup of the invoice pages over a dimmed page, headed by a title bar whose back
 * arrow leaves the page. It has no close control of its own: a tap on the dimmed area does nothing.
 */
export function InvoicePopup({
  visible,
  height,
  title,
  navigation,
  onHide,
  children,
  testID,
}: InvoicePopupProps) {
  return (
    <SlideUpSheet visible={visible} onClose={onHide} maskClosable={false}>
      <View testID={testID} style={[styles.popup, { height }]}>
        <NavBar navigation={navigation} midText={title} onPressBack={onHide} />
        {children}
      </View>
    </SlideUpSheet>
  );
}

const styles = createStyles({
  popup: { backgroundColor: theme.ColorBackgroundColor, overflow: 'hidden' },
});
