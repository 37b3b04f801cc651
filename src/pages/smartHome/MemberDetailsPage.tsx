/*
 * Lists the customer's membership cards under a line that gives their number. Cards and count both
 * come from the memberNumber array, so the two cannot disagree. Opening the page also runs
 * useServiceQuery for the device kind in the route's params, but the hook's result is not read
 * here and the list does not depend on it.
 */
import { ScrollView, Text, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { accountTypeOf, type SmartDeviceKind } from './deviceKinds';
import { MembershipCardView } from './MembershipCardView';
import { type MembershipCard, memberNumber } from './membershipCards';
import { useServiceQuery } from './useServiceQuery';

export interface MemberDetailsParams {
  /** The kind whose card was tapped. */
  item?: SmartDeviceKind;
}

/** The customer's memberships of the smoke-detector service. */
export function MemberDetailsPage({ navigation }: ScreenProps<MemberDetailsParams>) {
  // A route opened without params gives undefined here, so accountTypeOf has to accept a missing
  // kind.
  const item = navigation.state.params?.item;
  // Called on every render before the return, as React requires of hooks. The smart home page
  // passes false for toastOnFocus, this page true.
  useServiceQuery(navigation, { accountType: accountTypeOf(item), toastOnFocus: true });

  const memberDescription = () => navigation.navigate('WhatOvPolicePage');
  // The whole card travels under the name data, the key that LinkPhoneParams declares; renaming
  // one side means renaming the other.
  const goLinkPhonePage = (card: MembershipCard) => navigation.navigate('LinkPhonePage', { data: card });

  return (
    <View style={styles.page}>
      <NavBar
        navigation={navigation}
        midText="烟感会员"
        rightText="会员说明"
        rightClick={memberDescription}
      />
      <View style={styles.summary}>
        <Text style={styles.summaryText}>您共有</Text>
        <Text testID="member.count" style={styles.count}>
          {memberNumber.length}
        </Text>
        <Text style={styles.summaryText}>项权益</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {memberNumber.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose cards have no id
          <MembershipCardView key={index} card={card} index={index} onLinkPhones={goLinkPhonePage} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Aligned on the baseline, so the count at size 24 stands on the same line as the words at size
 * 16.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  summary: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  summaryText: { fontSize: 16, color: theme.RightColor },
  count: { marginHorizontal: 4, fontSize: 24, fontWeight: 'bold', color: theme.MemberCountOrange },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 10 },
});
