/*
 * Keeps the selected kind and draws its tab bar and cards from it. A tab press sets the key,
 * `helpKindOf` finds the entry, and that entry's `cards` and `label` decide how many cards appear
 * and what they say.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { HelpKindTabBar } from './HelpKindTabBar';
import { HelpRecordCard } from './HelpRecordCard';
import { DETAIL_HELP_KIND, FIRST_HELP_KIND, type HelpKindKey, helpKindOf } from './helpKinds';

/** "我的求助": the help requests by kind, for now sample cards under each kind's tab. */
export function MyCallHelpPage({ navigation }: ScreenProps) {
  const [currentBar, setCurrentBar] = useState<HelpKindKey>(FIRST_HELP_KIND);
  const kind = helpKindOf(currentBar);
  // Compares keys, not positions, so reordering the tabs would not change which card opens the
  // detail page.
  const opensDetail = currentBar === DETAIL_HELP_KIND;
  // Goes to the card just for that kind; the others pass `undefined`, which the card replaces with
  // a handler that does nothing.
  const openDetail = () => navigation.navigate('MyCallHelpDetailPage');
  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} midText="我的求助" />
      <HelpKindTabBar currentBar={currentBar} switchBar={setCurrentBar} />
      <ScrollView testID="myCallHelp.list" style={styles.list} contentContainerStyle={styles.content}>
        {Array.from({ length: kind.cards }, (_, index) => (
          <HelpRecordCard
            // biome-ignore lint/suspicious/noArrayIndexKey: sample cards with nothing of their own
            key={`${kind.key}.${index}`}
            currentTabName={kind.label}
            onPress={opensDetail ? openDetail : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  list: { flex: 1 },
  content: { paddingTop: 10 },
});
