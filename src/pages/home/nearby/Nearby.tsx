/*
 * Draws a page whose search bar and service type grid share one search text, with the sample
 * services listed under them. Typing and pressing a type both go through keep, which dispatches
 * the text, and the bar shows what comes back from state.home.nearbySearch. A pressed type or a
 * submitted text then leads to the NearbyMap route, which gets no parameters because it reads the
 * same store field.
 */
import { ScrollView, Text, View } from 'react-native';
import { SearchBar } from '../../../components/SearchBar';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { GradientIconGrid } from './GradientIconGrid';
import { NearbyEntries } from './NearbyEntries';
import { serviceTypes } from './nearbySamples';

/** Services near the customer: a search, the four service types and a few sample services. */
export function Nearby({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const nearbySearch = useAppSelector((state) => state.home.nearbySearch);
  const keep = (text: string) => dispatch({ type: 'home/save/keyword', payload: text });
  const openMap = () => navigation.navigate('NearbyMap');

  const types = serviceTypes.map(({ text, colors }) => ({
    text,
    iconBackColor: colors,
    onPress: () => {
      // Stored before navigating, so the map page's bar finds the text in the store: pressing 入室处理
      // shows 入室处理 there.
      keep(text);
      openMap();
    },
  }));

  return (
    <View testID="nearby" style={styles.page}>
      <SearchBar
        testID="nearby.bar"
        navigation={navigation}
        initFocus
        value={nearbySearch}
        onChange={keep}
        onOk={(text) => {
          // Submitting the empty string stays on this page.
          if (text !== '') openMap();
        }}
      />
      <View style={styles.section}>
        <GradientIconGrid testID="nearby.types" data={types} />
      </View>
      <View style={[styles.section, styles.list]}>
        <Text style={styles.heading}>附近精选</Text>
        <ScrollView testID="nearby.entries">
          <NearbyEntries testID="nearby.entry" />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  section: { backgroundColor: theme.ColorBackgroundColor, marginTop: 10 },
  list: { flex: 1 },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: theme.FontSizeXM,
    fontWeight: 'bold',
    color: theme.ColorFontTitle,
  },
});
