/*
 * Switches between the grid of sensor kinds and the alarm cards, with the two tabs drawn inside
 * the navigation bar. Tab state is local to the page, while the subscription data comes from the
 * store's payCenter slice and is passed on to the grid. useServiceQuery runs for the page as a
 * whole, whichever tab is chosen.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { type AppState, type ConnectedProps, connect } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { requireUserId } from '../../utils/session';
import { theme } from '../../utils/theme';
import { AlarmMessageCards } from './AlarmMessageCards';
import { SmartDeviceGrid } from './SmartDeviceGrid';
import { chooseTab, initialTabState, type SmartHomeTab } from './smartHomeTabs';
import { useServiceQuery } from './useServiceQuery';

/**
 * Supplies payCenterData, and dispatch along with it; ConnectedProps derives both types from this
 * one call.
 */
const bind = connect((state: AppState) => ({ payCenterData: state.payCenter }));

type MySmartHomeProps = ScreenProps & ConnectedProps<typeof bind>;

/**
 * The order of the pairs is the order in the bar; the first gets no left margin.
 */
const TABS: readonly [SmartHomeTab, string][] = [
  ['smartDevice', '智能设备'],
  ['alarmMessage', '报警消息'],
];

/** The sensor kinds the customer subscribes to, and the alarm messages. */
function MySmartHome({ navigation, payCenterData, dispatch }: MySmartHomeProps) {
  const [tabs, setTabs] = useState(initialTabState);
  useServiceQuery(navigation, { toastOnFocus: false });

  // The tab changes first, so it opens even when no user id is available and the request is
  // skipped. Pressing the alarm tab again while it is open sends the request again.
  const pressTab = (tab: SmartHomeTab) => {
    setTabs(chooseTab(tab));
    if (tab !== 'alarmMessage') return;
    const userId = requireUserId();
    // The orders are asked for, not shown: the tab shows its sample cards.
    if (userId !== undefined) void dispatch({ type: 'order/getOrderDetail', payload: { userId } });
  };

  // Passed to the bar in place of a title text. The unread dot is positioned absolutely, so the
  // labels do not move when it comes or goes.
  const header = (
    <View style={styles.tabs}>
      {TABS.map(([tab, label], index) => (
        <TouchableOpacity
          key={tab}
          testID={`smartHome.tab.${tab}`}
          style={index > 0 && styles.laterTab}
          onPress={() => pressTab(tab)}
        >
          <Text style={[styles.tabText, tabs.activeTab === tab && styles.tabChosen]}>{label}</Text>
          {tab === 'alarmMessage' && tabs.isUnreadMsg ? (
            <View testID="smartHome.unread" style={styles.dot} />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );

  // One of the two views is mounted at a time. Leaving the device tab discards the grid's marks,
  // and coming back builds them again from payCenterData.
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText={header} customStyle={styles.bar} />
      {tabs.activeTab === 'smartDevice' ? (
        <SmartDeviceGrid navigation={navigation} payCenterData={payCenterData} />
      ) : (
        <AlarmMessageCards />
      )}
    </View>
  );
}

export const MySmartHomePage = bind(MySmartHome);

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  bar: { height: 50, paddingTop: 0, paddingBottom: 0 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  laterTab: { marginLeft: 29 },
  tabText: { fontSize: 16, color: theme.RightColor },
  tabChosen: { color: theme.ColorPrimary },
  dot: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.UnreadDot,
  },
});
