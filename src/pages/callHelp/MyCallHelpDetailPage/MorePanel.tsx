/*
 * Draws the chat bar's extra entries as a grid from a constant table, a row of the table becoming
 * a row on screen.
 */
import { Text, View } from 'react-native';
import { AppIcon } from '../../../components/AppIcon';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

/** The panel's entries, row by row. */
export const moreEntries = [
  [
    { label: '照片', icon: 'picture-rectangle-o' },
    { label: '拍摄', icon: 'icon-camera' },
    { label: '视频通话', icon: 'live-video' },
    { label: '语音通话', icon: 'voice-circle' },
  ],
  [{ label: '位置', icon: 'location' }],
] as const;

/** Further things to send; none of them leads anywhere yet. */
export function MorePanel() {
  // A row is keyed by its first label, so a row needs at least one entry and first labels must
  // differ between rows. `as const` lets the compiler know that `row[0]` exists. The icon name
  // also ends the test id.
  return (
    <View testID="chatInputBar.more.panel" style={styles.panel}>
      {moreEntries.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map(({ label, icon }) => (
            <View key={label} testID={`chatInputBar.more.${icon}`} style={styles.entry}>
              <View style={styles.tile}>
                <AppIcon type="icon" name={icon} size={26} color={theme.ColorFontBase} />
              </View>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * An entry takes a quarter of the row whatever the row holds, so the lone entry of the second row
 * lines up under the first column. Rows do not wrap; a fifth entry belongs in a new row of the
 * table.
 */
const styles = createStyles({
  panel: { height: 205, paddingTop: 15, paddingHorizontal: 10, backgroundColor: theme.ColorBackgroundColor },
  row: { flexDirection: 'row', marginBottom: 15 },
  entry: { width: '25%', alignItems: 'center' },
  tile: {
    width: 54,
    height: 54,
    borderWidth: 1,
    borderColor: theme.ColorCuttingBar,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: theme.FontSizeSM, color: theme.ColorFontDisable },
});
