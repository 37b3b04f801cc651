/*
 * Lays out one order from plain props: a header row with a round logo beside the product name and
 * a fixed line of text, then a row of buttons split 40 to 60. The card keeps no state and loads no
 * data of its own. The two service buttons call the handlers passed in, and the logo's address
 * goes to the image as it is.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';

export interface RunningOrderCardProps {
  /** The merchant's logo; an empty circle without one. */
  entLogo?: string;
  /**
   * Without a name the line is still drawn, just with no text in it.
   */
  prodName?: string;
  /**
   * Called with no arguments, like the handler below: a handler that needs the order must capture
   * it.
   */
  onServiceTrackClick?: () => void;
  onMonitoringClick?: () => void;
}

/**
 * Default for both service handlers, so that a tap without a handler has no effect.
 */
const noop = () => {};

/** One order in progress: the merchant's logo and the product, and the service buttons. */
export function RunningOrderCard({
  entLogo = '',
  prodName,
  onServiceTrackClick = noop,
  onMonitoringClick = noop,
}: RunningOrderCardProps) {
  // The circle is drawn with or without a picture, so the heading keeps its place. Testing entLogo
  // for truth also keeps an empty address from reaching the image.
  return (
    <View testID="runningOrderCard" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.logo}>
          {entLogo ? <Image source={{ uri: entLogo }} style={styles.logoPicture} /> : null}
        </View>
        <View style={styles.heading}>
          <Text style={styles.name}>{prodName}</Text>
          <Text style={styles.subline}>立即上门服务</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.left}>
          <TouchableOpacity testID="runningOrderCard.alarm" style={styles.alarm}>
            <Text style={styles.alarmText}>Orvane报警</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.right}>
          <TouchableOpacity
            testID="runningOrderCard.track"
            style={styles.service}
            onPress={() => onServiceTrackClick()}
          >
            <Text style={styles.serviceText}>服务跟踪</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="runningOrderCard.monitor"
            style={[styles.service, styles.gap]}
            onPress={() => onMonitoringClick()}
          >
            <Text style={styles.serviceText}>监控随行</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Diameter of the logo, shared by the circle and the picture so that they stay the same size. Half
 * of it, 19, is the radius that turns the square into a circle.
 */
const LOGO = 38;

/**
 * The circle needs its hidden overflow to clip the square picture. In a button row 360 wide the
 * right part is 216, which holds the two service buttons and their gap: 100 + 10 + 100 = 210.
 */
const styles = createStyles({
  card: { marginTop: 10, marginHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: theme.ColorBackground,
  },
  logoPicture: { width: LOGO, height: LOGO },
  heading: { marginLeft: 10 },
  name: { fontSize: theme.FontSizeMD, fontWeight: 'bold', color: theme.ColorFontTitle },
  subline: { marginTop: 2, fontSize: 11, color: theme.ColorFontBase },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  left: { width: '40%' },
  right: { width: '60%', flexDirection: 'row', justifyContent: 'flex-end' },
  alarm: {
    width: 90,
    height: 36,
    borderRadius: theme.RadiusMD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorBackground,
  },
  alarmText: { fontSize: 13, color: theme.ColorFontBase },
  service: {
    width: 100,
    height: 36,
    borderRadius: theme.RadiusMD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ColorFillBack,
  },
  gap: { marginLeft: 10 },
  serviceText: { fontSize: 13, color: theme.ColorPrimary },
});
