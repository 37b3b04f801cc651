import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Modal } from '../../platform/kit/Modal';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { POPUP_HEIGHT, POPUP_WIDTH, type PopupPosition } from './placement';

export interface PopupBoxProps extends PopupPosition {
  visible: boolean;
  /** The box's size; the alarm and notice boxes' when absent. */
  width?: number;
  height?: number;
  testID?: string;
  children?: ReactNode;
}

/**
 * The rounded box the app's popups stand in: the kit's modal, fading in, at a fixed place on the
 * screen. A tap on the mask leaves it open; only the box's own buttons close it.
 */
export function PopupBox({
  visible,
  left,
  top,
  width = POPUP_WIDTH,
  height = POPUP_HEIGHT,
  testID,
  children,
}: PopupBoxProps) {
  return (
    <Modal
      transparent
      popup
      animationType="fade"
      maskClosable={false}
      visible={visible}
      style={[styles.box, { position: 'absolute', left, top, width, height }]}
      bodyStyle={styles.body}
    >
      <View testID={testID} style={{ width, height }}>
        {children}
      </View>
    </Modal>
  );
}

const styles = createStyles({
  box: {
    borderRadius: 14,
    paddingTop: 0,
    overflow: 'hidden',
    backgroundColor: theme.ColorBackgroundColor,
  },
  body: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
});
