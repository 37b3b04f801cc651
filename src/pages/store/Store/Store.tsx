import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { FilterBar } from '../../../components/FilterBar';
import { TabHelpSheet, type TabParams } from '../../../components/HelpSheet';
import { LoadingView } from '../../../components/LoadingView';
import type { Product } from '../../../domain';
import { useAppEvent } from '../../../hooks/useAppEvent';
import { ALL_TAB, type ShelfTabState } from '../../../models/mall';
import type { ScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { ProductCardList } from '../ProductCardList';
import type { StoreCardItem } from '../StoreCardList';
import { ShelfTabs } from './ShelfTabs';
import { TopShelfSwitch } from './TopShelfSwitch';
import { useStoreActions } from './useStoreActions';

const ALL_LABEL = '全部';

/** The rows held for the record's current sub-shelf; none while there are none. */
function shownRows(record: ShelfTabState | undefined): Product[] | undefined {
  return record ? record.data[record.shelfId] : undefined;
}

/**
 * The mall's front page: the main shelves along the top, the filter bar, the sub-shelves in a column
 * and the product cards of the chosen one. Each main shelf keeps its own choice, filters and rows.
 */
export function Store({ navigation }: ScreenProps<TabParams>) {
  const actions = useStoreActions();
  const topTab = useAppSelector((state) => state.mall.topTab);
  const record = useAppSelector((state) => state.mall.allProductData[state.mall.topTab]);

  useEffect(() => actions.loadShelves(), [actions]);
  // A favourite changed elsewhere: the marks of the rows shown are fetched anew.
  useAppEvent('changeStar', () => actions.loadShelves());

  const rows = shownRows(record);
  const loading = record?.loading === true;
  const tabs = [{ key: ALL_TAB, title: ALL_LABEL }, ...(record?.shelfData ?? [])];

  const grid = (
    <ProductCardList
      // Another shelf's cards start from the top.
      key={`${topTab}/${record?.shelfId ?? ALL_TAB}`}
      data={rows}
      goStoreDetails={(item: StoreCardItem) =>
        navigation.navigate('StoreDetails', { prodId: item.key, prodName: item.title })
      }
      goCompanyDetails={() => navigation.navigate('CompanyDetails')}
      onFavoriteAdd={(item) => actions.addFavourite(item.prodId)}
      footer={
        loading ? (
          <View style={styles.loading}>
            <LoadingView />
          </View>
        ) : rows?.length ? null : (
          <View testID="store.empty" style={styles.empty}>
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        )
      }
    />
  );

  return (
    <View testID="store" style={styles.page}>
      <TopShelfSwitch onSearchButtonClick={() => navigation.navigate('StoreSearch')} />
      <FilterBar
        district={record?.district}
        sort={record?.sort}
        onDistrictChange={(district) => actions.filter({ district })}
        onSortChange={(sort) => actions.filter({ sort })}
        onSelectChange={(range) => actions.filter({ selectList: range })}
      >
        <ShelfTabs activeKey={record?.shelfId} onChange={(key) => actions.chooseShelf(key)}>
          {tabs.map((tab) => (
            <ShelfTabs.Item key={tab.key} tab={tab.title}>
              {grid}
            </ShelfTabs.Item>
          ))}
        </ShelfTabs>
      </FilterBar>
      <TabHelpSheet navigation={navigation} />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  loading: { height: 120 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: theme.FontSizeMD, color: theme.ColorFontDisable },
});
