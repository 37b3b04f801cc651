/*
 * Puts the profile header and the list of rows in one scroll area and decides what each press
 * does. Gaining the focus starts loadData, whose results reach InfoHeader through the store and
 * not through props. The rows come from infoRows as data with an action attached, and press turns
 * that action into a navigation or the contact dialog.
 */
import { ScrollView, Text, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { TabHelpSheet, type TabParams } from '../../components/HelpSheet';
import { useFocusEffect } from '../../navigation';
import type { ScreenProps } from '../../navigation/types';
import { List } from '../../platform/kit';
import { useAppDispatch } from '../../store';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { findUs } from './contactUs';
import { InfoHeader } from './InfoHeader';
import { loadData } from './loadData';
import { type InfoRow, infoRows } from './rows';

/**
 * Each row is wrapped in a List of its own, so the group margin leaves a gap above every row.
 */
function Row({ row, onPress }: { row: InfoRow; onPress: () => void }) {
  return (
    <View style={styles.group}>
      <List>
        <List.Item
          testID={`info.row.${row.key}`}
          arrow="horizontal"
          thumb={
            <View style={styles.icon}>
              <AppIcon name={row.icon} type={row.iconType} size={14} color={theme.MyListColor} />
            </View>
          }
          onPress={onPress}
        >
          <Text testID={`info.rowLabel.${row.key}`} style={styles.label}>
            {row.label}
          </Text>
        </List.Item>
      </List>
    </View>
  );
}

/** The user centre: the profile header with its counters, and the rows under it in one scroll. */
export function Info({ navigation }: ScreenProps<TabParams>) {
  const dispatch = useAppDispatch();

  // Tied to focus and not to mounting, so the counters are loaded again when the customer returns
  // from another page.
  useFocusEffect(navigation, () => loadData(dispatch));

  const press = ({ press: action }: InfoRow) => {
    // An action of another kind falls through both branches and does nothing, as with 帮助中心 and
    // 分享给好友.
    if (action.kind === 'navigate') navigation.navigate(action.routeName);
    else if (action.kind === 'contact') findUs();
  };

  // The help sheet stands outside the scroll area, so it does not move with the rows. A release
  // build gets four rows from infoRows and a development build eight.
  return (
    <View testID="info" style={styles.page}>
      <ScrollView testID="info.scroll" style={styles.scroll} showsVerticalScrollIndicator={false}>
        <InfoHeader
          accountManage={() => navigation.navigate('AccountManage')}
          goBrowsing={() => navigation.navigate('GetBrowsingPage')}
          goCollection={() => navigation.navigate('GetCollectionPage')}
        />
        {infoRows(__DEV__).map((row) => (
          <Row key={row.key} row={row} onPress={() => press(row)} />
        ))}
      </ScrollView>
      <TabHelpSheet navigation={navigation} />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  scroll: { flex: 1 },
  group: { marginTop: 10 },
  icon: { marginRight: 10 },
  label: { fontSize: theme.FontSizeMD, color: theme.MyListColor },
});
