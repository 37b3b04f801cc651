/*
 * Shows a block of device details on a gradient, with the shared alarm cards scrolling below it.
 * The detail lines are constants of this module; what the route contributes is the device kind,
 * whose glyph is laid behind the lines. The page keeps no state and sends no requests.
 */
import { Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { LinearGradient } from '../../platform/gradient';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { AlarmMessageCards } from './AlarmMessageCards';
import type { SmartDeviceKind } from './deviceKinds';
import type { MembershipCard } from './membershipCards';

export interface DeviceDetailsParams {
  data?: MembershipCard;
  /** The kind of the device; its glyph marks the block. */
  item?: SmartDeviceKind;
}

/**
 * Drawn from x 0 to x 1 at the same height, so the colour changes from left to right.
 */
const GRADIENT = [theme.DeviceGradientStart, theme.DeviceGradientEnd] as const;

/** Sample details of one device. */
const details: readonly [string, string][] = [
  ['房间：', '浦东新区张杨路1500弄3号楼1202室'],
  ['位置：', '客厅南窗旁'],
  ['编号：', 'SD20A7'],
  ['状态：', '正常'],
  ['规格：', 'ABCD'],
];

/** One device's details above the sample alarm cards. */
export function DeviceDetailsPage({ navigation }: ScreenProps<DeviceDetailsParams>) {
  // Params may be absent when the route is opened without them. The item is then undefined and the
  // glyph is left out, while the lines and the cards still show.
  const item = navigation.state.params?.item;
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="购买时的设备名称" />
      <LinearGradient
        testID="deviceDetails.block"
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.block}
      >
        {item?.url ? (
          <View testID="deviceDetails.glyph" style={styles.glyph}>
            <AppIcon type="icon" name={item.url} size={156} color={theme.DeviceGlyphShade} />
          </View>
        ) : null}
        <View style={styles.lines}>
          {details.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.text}>{label}</Text>
              <Text style={styles.text}>{value}</Text>
            </View>
          ))}
        </View>
      </LinearGradient>
      <AlarmMessageCards />
    </View>
  );
}

/**
 * The block is 20 + 116 + 20 = 156 high, which is also the size of the glyph. The glyph is
 * positioned absolutely, so it adds nothing to that height; a change to the padding or the lines'
 * height calls for a new glyph size.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  block: { padding: 20, overflow: 'hidden' },
  glyph: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  lines: { height: 116, justifyContent: 'space-between' },
  line: { flexDirection: 'row' },
  text: { fontSize: 14, color: theme.ColorWhite },
});
