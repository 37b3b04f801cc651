/*
 * Draws a fixed notice in the shared popup box and pairs it with a holder of place and visibility.
 * The box has no state: a press on its button calls onClose, the holder lowers its flag, and the
 * next render passes visible as false down to the modal.
 */
import { useState } from 'react';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { POPUP_WIDTH, PopupBox, type PopupPosition, popupPosition } from '../PopupBox';

export interface ServiceNoticeBoxProps extends PopupPosition {
  visible: boolean;
  onClose: () => void;
}

/** The service-notice box with its fixed content. */
export function ServiceNoticeBox({ visible, left, top, onClose }: ServiceNoticeBoxProps) {
  return (
    <PopupBox visible={visible} left={left} top={top} testID="serviceNoticePopup">
      <View style={styles.main}>
        <Text style={styles.title}>服务通知</Text>
        <Text style={styles.subtitle}>烟感报警处理</Text>
        <Text style={styles.line}>服务内容：烟感报警处理</Text>
        <Text style={styles.line}>服务内容：烟感报警处理</Text>
        <Text style={styles.line}>发送时间：2018-09-09 12:34:00</Text>
      </View>
      <TouchableOpacity testID="serviceNoticePopup.ok" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>我知道了</Text>
      </TouchableOpacity>
    </PopupBox>
  );
}

/** Stands beside the alarm popup; it starts hidden and nothing in the client opens it. */
export function ServiceNoticePopup() {
  // The initializer runs at the first render alone, so the place doesn't follow a later change of
  // window size. A 390 x 844 window gives left (390 - 270) / 2 = 60 and top (844 - 235) / 2 =
  // 304.5.
  const [position] = useState(() => popupPosition(Dimensions.get('window')));
  const [isShow, setIsShow] = useState(false);
  return (
    <ServiceNoticeBox
      visible={isShow}
      left={position.left}
      top={position.top}
      onClose={() => setIsShow(false)}
    />
  );
}

/**
 * The button is as wide as the box's default width, so its top border spans the box. Its height of
 * 44 leaves 235 - 44 = 191 for main, which fills the rest through flex.
 */
const styles = createStyles({
  main: { flex: 1, paddingTop: 18, paddingHorizontal: 20 },
  title: { fontSize: 16, textAlign: 'center', color: theme.ColorFontTitle, fontWeight: '500' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 10, color: theme.ColorFontTitle },
  line: { fontSize: 14, marginTop: 8, color: theme.ColorFontBase },
  button: {
    width: POPUP_WIDTH,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.ColorCuttingBar,
  },
  buttonText: { fontSize: 16, color: theme.ColorPrimary },
});
