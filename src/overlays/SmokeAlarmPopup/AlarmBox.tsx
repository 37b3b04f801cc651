/*
 * Draws the smoke-alarm message in the shared popup box and reports which of its two buttons was
 * pressed. It keeps no state: place, visibility, texts and handlers come in as props, and a press
 * does nothing but call its handler, so the box stays up until the caller passes visible as false.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { PopupBox, type PopupPosition } from '../PopupBox';

/**
 * Both room and time are printed as given, so the caller formats the time and picks the text for a
 * missing room beforehand.
 */
export interface AlarmBoxProps extends PopupPosition {
  visible: boolean;
  room: string;
  time: string;
  onIgnore: () => void;
  onHelp: () => void;
}

const ICON_COLOR = theme.ColorFontBase;

/** The smoke-alarm box: where and when the alarm went off, and the two ways out. */
export function AlarmBox({ visible, left, top, room, time, onIgnore, onHelp }: AlarmBoxProps) {
  // The texts beside the icons begin with a space inside the string, which belongs to the text
  // content that tests compare. The room is cut at two lines because the box has a fixed height
  // and a long address would push into the buttons.
  return (
    <PopupBox visible={visible} left={left} top={top} testID="alarmPopup">
      <View style={styles.main}>
        <Text style={styles.title}>烟感报警</Text>
        <Text style={styles.line}>您的房间触发了烟感报警，请及时处理！</Text>
        <View style={styles.row}>
          <AppIcon name="environmento" size="xxs" color={ICON_COLOR} />
          <Text testID="alarmPopup.room" style={styles.rowText} numberOfLines={2}>
            {` 房间：${room}`}
          </Text>
        </View>
        <View style={styles.row}>
          <AppIcon name="home" size="xxs" color={ICON_COLOR} />
          <Text style={styles.rowText}>{' 位置：暂无'}</Text>
        </View>
        <View style={styles.row}>
          <AppIcon name="clockcircleo" size="xxs" color={ICON_COLOR} />
          <Text testID="alarmPopup.time" style={styles.rowText}>
            {` 时间：${time}`}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity testID="alarmPopup.ignore" style={styles.button} onPress={onIgnore}>
          <Text style={styles.buttonText}>暂时忽略</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="alarmPopup.help"
          style={[styles.button, styles.buttonDivider]}
          onPress={onHelp}
        >
          <Text style={[styles.buttonText, styles.helpText]}>一键求助</Text>
        </TouchableOpacity>
      </View>
    </PopupBox>
  );
}

/**
 * Two buttons of 135 fill the default box width of 270, and the divider's border lies within its
 * button's width, so they still fit in one row. A change to POPUP_WIDTH has to be carried over to
 * the 135 here.
 */
const styles = createStyles({
  main: { flex: 1, paddingTop: 18, paddingHorizontal: 20 },
  title: { fontSize: 16, textAlign: 'center', color: theme.ColorFontTitle, fontWeight: '500' },
  line: { fontSize: 14, marginTop: 12, marginBottom: 8, color: theme.ColorFontTitle },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowText: { flex: 1, fontSize: 14, color: theme.ColorFontBase },
  buttons: {
    flexDirection: 'row',
    height: 44,
    borderTopWidth: 1,
    borderTopColor: theme.ColorCuttingBar,
  },
  button: { width: 135, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: theme.ColorCuttingBar },
  buttonText: { fontSize: 16, color: theme.ColorFontTitle },
  helpText: { color: theme.ColorPrimary },
});
