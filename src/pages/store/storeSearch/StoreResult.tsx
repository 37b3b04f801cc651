/*
 * Shows the product list for one keyword, reading everything it draws from the searchModel state.
 * On creation it dispatches a search with the route's keyword; the model's productList and loading
 * then drive the list and its footer. Filter changes go out as setDistrict and setSort, and
 * presses on cards or the bar become navigation.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FilterBar } from '../../../components/FilterBar';
import { LoadingView } from '../../../components/LoadingView';
import { SearchBar } from '../../../components/SearchBar';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { ProductCardList } from '../ProductCardList';
import type { StoreResultParams } from './searchStep';

/**
 * The products found for the route's keyword. It searches once, when created; a district or sort
 * chosen here is kept for the next search and does not fetch this list again.
 */
export function StoreResult({ navigation }: ScreenProps<StoreResultParams>) {
  const dispatch = useAppDispatch();
  // This keyword only fills the bar; the search itself uses the route's param. runSearchStep sets
  // both to the same text before this page opens.
  const { keyword, productList, loading, district, sort } = useAppSelector((state) => state.searchModel);
  // useRef keeps the value from the first render, so a later change of the route's params does not
  // alter what this page searched for.
  const searched = useRef(navigation.getParam('keyword'));

  // dispatch is the one dependency, so new filters or a new keyword in the store do not run the
  // effect again.
  useEffect(() => {
    void dispatch({ type: 'searchModel/search', payload: { keyword: searched.current } });
  }, [dispatch]);

  // The loading view is passed as the list's footer, not in place of the list, so productList is
  // handed over during loading too. The bar gets no onChange: focusing it opens StoreSearch, where
  // typing happens.
  return (
    <View testID="storeResult" style={styles.page}>
      <SearchBar
        testID="storeResult.bar"
        navigation={navigation}
        value={keyword}
        onFocus={() => navigation.navigate('StoreSearch', { focus: true })}
      />
      <FilterBar
        district={district}
        sort={sort}
        onDistrictChange={(value) => dispatch({ type: 'searchModel/setDistrict', payload: value })}
        onSortChange={(value) => dispatch({ type: 'searchModel/setSort', payload: value })}
      >
        <ProductCardList
          data={productList}
          goStoreDetails={(item) =>
            navigation.navigate('StoreDetails', { prodId: item.key, prodName: item.title })
          }
          goCompanyDetails={() => navigation.navigate('CompanyDetails')}
          footer={
            loading ? (
              <View style={styles.loading}>
                <LoadingView />
              </View>
            ) : null
          }
        />
      </FilterBar>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  loading: { height: 120 },
});
