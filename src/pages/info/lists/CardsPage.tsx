import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import type { Navigation } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { type StoreCardItem, StoreCardList } from '../../store/StoreCardList';
import { NO_DATA_TEXT } from './cards';

export interface CardsPageProps {
  testID: string;
  title: string;
  navigation: Navigation;
  cards: readonly StoreCardItem[];
  /** A card's picture was pressed. */
  goStoreDetails: (card: StoreCardItem) => void;
  collect?: boolean;
  /** Whether the cards stand inside the page's margins. */
  framed: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
}

/**
 * A user-centre list of product cards under its title bar. The card list is the page's one
 * scrolling area, so a long list stays drawn only near the screen.
 */
export function CardsPage({
  testID,
  title,
  navigation,
  cards,
  goStoreDetails,
  collect = false,
  framed,
  header,
  footer,
}: CardsPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <NavBar navigation={navigation} midText={title} />
      <StoreCardList
        testID={`${testID}.cards`}
        data={cards}
        collect={collect}
        goStoreDetails={goStoreDetails}
        goCompanyDetails={() => navigation.navigate('CompanyDetails')}
        contentContainerStyle={framed ? styles.frame : undefined}
        header={header}
        footer={footer}
      />
    </View>
  );
}

/** "暂无数据..." in an area of the given style. */
export function NoData({ testID, style }: { testID: string; style: 'belowList' | 'fromTop' }) {
  return (
    <View testID={testID} style={styles[style]}>
      <Text style={styles.noDataText}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  frame: { paddingHorizontal: 15, paddingTop: 5 },
  belowList: { height: 500, alignItems: 'center' },
  fromTop: { marginTop: 100, alignItems: 'center' },
  noDataText: { fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
});
