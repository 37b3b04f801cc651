/*
 * Lays out a static, scrollable text page under a navigation bar: a heading, an introductory
 * paragraph and the numbered items of policyItems. It keeps no state and sends no request; the
 * navigation prop is only passed on to NavBar.
 */
import { ScrollView, Text, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/types';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';
import { POLICY_HEADING, POLICY_PARAGRAPH, policyItems } from './policyText';

/** What the membership is. */
export function WhatOvPolicePage({ navigation }: ScreenProps) {
  // Each item's React key is its first three characters, "1. " to "9. " and then "10.". The number
  // is what tells the items apart, since the paragraph behind it is the same, so items without
  // distinct numbers would collide.
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="会员说明" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text testID="policy.heading" style={styles.heading}>
          {POLICY_HEADING}
        </Text>
        <Text style={styles.paragraph}>{POLICY_PARAGRAPH}</Text>
        {policyItems.map((item) => (
          <Text key={item.slice(0, 3)} style={[styles.paragraph, styles.item]}>
            {item}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorWhite },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  heading: { marginTop: 20, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: theme.seiviceTitle },
  paragraph: { fontSize: 14, lineHeight: 22, color: theme.MyListColor },
  item: { marginTop: 20 },
});
