/*
 * Draws a card for each sensor kind and marks those the customer subscribes to. The marks are an
 * array parallel to smartDeviceKinds: they start from initialMarks, and markSubscribed merges in
 * the service data of the store as it arrives. The merged marks choose a card's head and label,
 * and go along with the kind when a tap opens the next page.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import type { PayCenterState } from '../../models/payCenter';
import type { Navigation } from '../../navigation/types';
import { LinearGradient } from '../../platform/gradient';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import {
  cardWidth,
  detailsTarget,
  initialMarks,
  markSubscribed,
  type SmartDeviceKind,
  smartDeviceKinds,
} from './deviceKinds';

export interface SmartDeviceGridProps {
  /**
   * Nothing but navigate is used, so any object with that method will do.
   */
  navigation: Pick<Navigation, 'navigate'>;
  payCenterData: PayCenterState;
}

const GRADIENT = [theme.DeviceGradientStart, theme.DeviceGradientEnd] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** The sensor kinds, two cards to a row, each marked as subscribed or not. */
export function SmartDeviceGrid({ navigation, payCenterData }: SmartDeviceGridProps) {
  // Undefined until the effect below has run; the cards are drawn without an explicit width in
  // that first pass.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [marks, setMarks] = useState(() => initialMarks(smartDeviceKinds));
  // Marks follow every reply and are never taken back while the grid exists.
  const merged = markSubscribed(marks, smartDeviceKinds, payCenterData.custServiceData);
  // Setting state while rendering makes React run this component again before its children. It
  // ends because markSubscribed must return the same array when there is nothing new to mark; a
  // fresh array each time would loop without end.
  if (merged !== marks) setMarks(merged);

  // The window is measured once, after mounting, and the width is kept from then on.
  useEffect(() => {
    setWidth(cardWidth(Dimensions.get('window').width));
  }, []);

  const goDetailsPage = (kind: SmartDeviceKind) => {
    // detailsTarget chooses both the route and its params, so the grid holds no rule about which
    // page belongs to which kind.
    const { routeName, params } = detailsTarget(kind);
    navigation.navigate(routeName, params);
  };

  return (
    <View testID="smartHome.grid" style={styles.grid}>
      {smartDeviceKinds.map((kind, index) => {
        // Marks are matched to kinds by index, so both arrays must keep the same order. A missing
        // entry counts as not subscribed. The tap passes a copy of the kind with this value as
        // isOpenService, which leaves the shared list unchanged.
        const subscribed = merged[index] === true;
        return (
          <DeviceCard
            key={kind.url}
            kind={kind}
            subscribed={subscribed}
            width={width}
            onPress={() => goDetailsPage({ ...kind, isOpenService: subscribed })}
          />
        );
      })}
    </View>
  );
}

interface DeviceCardProps {
  kind: SmartDeviceKind;
  subscribed: boolean;
  /**
   * Undefined means not measured yet, and no width is then set on the card.
   */
  width: number | undefined;
  onPress: () => void;
}

function DeviceCard({ kind, subscribed, width, onPress }: DeviceCardProps) {
  // Shared by both heads, so a subscribed and an unsubscribed card differ in the background alone.
  // The large glyph comes first and is painted behind the small icon and the name.
  const face = (
    <>
      <View style={styles.shade}>
        <AppIcon type="icon" name={kind.url} size={114} color={theme.DeviceGlyphShade} />
      </View>
      <AppIcon type="icon" name={kind.url} size={32} color={theme.ColorWhite} />
      <Text style={styles.name}>{kind.name}</Text>
    </>
  );
  return (
    <View style={[styles.card, width !== undefined && { width }]}>
      <TouchableOpacity testID={`smartHome.device.${kind.url}`} activeOpacity={0.8} onPress={onPress}>
        {subscribed ? (
          <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={styles.head}>
            {face}
          </LinearGradient>
        ) : (
          <View style={[styles.head, styles.headOff]}>{face}</View>
        )}
      </TouchableOpacity>
      <View testID={`smartHome.deviceState.${kind.url}`} style={styles.foot}>
        <Text style={subscribed ? styles.stateOn : styles.stateOff}>
          {subscribed ? '已开通服务' : '未开通服务'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The head and foot fill the card exactly: 102 + 35 = 137, so the three heights change together.
 * The background glyph of 114 is taller than the head, which cuts off about 6 at the top and at
 * the bottom, (114 - 102) / 2.
 */
const styles = createStyles({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  card: { height: 137, marginBottom: 13, borderRadius: 4, overflow: 'hidden' },
  head: { height: 102, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  headOff: { backgroundColor: theme.DeviceOffHead },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: theme.ColorWhite },
  foot: { height: 35, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.ColorWhite },
  stateOn: { fontSize: 12, color: theme.DeviceOnText },
  stateOff: { fontSize: 12, color: theme.RightColor },
});
