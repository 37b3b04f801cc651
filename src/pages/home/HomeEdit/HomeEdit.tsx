import { View } from 'react-native';
import { FavouriteGrid } from '../../../components/FavouriteGrid';
import { NavBar } from '../../../components/NavBar';
import type { ScreenProps } from '../../../navigation/types';
import { WhiteSpace, WingBlank } from '../../../platform/kit';
import { useAppDispatch, useAppSelector } from '../../../store';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { editTiles } from '../favouriteTiles';

/**
 * The favourites editor: the favourites the Home tab loaded last, each with a delete mark that
 * removes it at once. It loads nothing itself and follows every change of the list.
 */
export function HomeEdit({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const favoriteList = useAppSelector((state) => state.home.favoriteList);
  const tiles = editTiles(favoriteList, (favId) => {
    // Not waited for: the list is read again once the server took the removal.
    void dispatch({ type: 'home/deleteFavouriteItem', payload: favId });
  });
  return (
    <View testID="homeEdit" style={styles.page}>
      <NavBar navigation={navigation} midText="编辑" />
      <WhiteSpace />
      <WingBlank>
        <FavouriteGrid testID="homeEdit.favourites" data={tiles} />
      </WingBlank>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
});
