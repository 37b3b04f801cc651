/*
 * Feeds `ScrollViewList` through its ref: the page pushes a first batch once mounted, and pushes
 * another whenever the list calls `loadMore`. `renderMore` turns a batch into blocks, and the page
 * itself keeps no rows in state.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { ScrollViewList, type ScrollViewListHandle } from '../../../components/ScrollViewList';
import type { ScreenProps } from '../../../navigation/types';
import { createStyles } from '../../../utils/baseUtils';
import { theme } from '../../../utils/theme';
import { getUUID } from '../../../utils/utils';

const BATCH_SIZE = 10;
/** Placeholder rows: the first batch, and the one every further load hands over. */
const firstBatch: readonly number[] = Array.from({ length: BATCH_SIZE }, (_, at) => at + 1);
/**
 * Holds 11 to 20: `at` runs from 0 to 9, so the values go from 10 + 0 + 1 to 10 + 9 + 1. Every
 * further load hands over this same array, so its numbers repeat.
 */
const moreBatch: readonly number[] = Array.from({ length: BATCH_SIZE }, (_, at) => BATCH_SIZE + at + 1);

/**
 * The numbers are not drawn; only the length of the batch matters. Keys made from them would clash
 * once `moreBatch` is loaded a second time, hence a new UUID per block. Calling this again for the
 * same rows gives new keys, so React mounts those blocks afresh.
 */
function renderMore(rows: readonly number[]) {
  return rows.map(() => (
    <View key={getUUID()} testID="scrollViewListDemo.block" style={styles.block}>
      <Text style={styles.title}>标题</Text>
      <Text style={styles.content}>内容</Text>
    </View>
  ));
}

/** `ScrollViewList` fed with placeholder batches that never end. */
export function ScrllViewListDemo({ navigation }: ScreenProps) {
  const list = useRef<ScrollViewListHandle<number>>(null);

  // An effect runs once the child has mounted and the ref is filled; during the first render
  // `list.current` is still null and the call would be skipped.
  useEffect(() => {
    list.current?.loadMoreData(firstBatch);
  }, []);

  return (
    <View testID="scrollViewListDemo" style={styles.page}>
      <NavBar navigation={navigation} midText="无限下拉组件" />
      <View style={styles.list}>
        <ScrollViewList<number>
          ref={list}
          testID="scrollViewListDemo.list"
          renderMore={renderMore}
          loadMore={() => list.current?.loadMoreData(moreBatch, false)}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.ColorBackground },
  list: { flex: 1 },
  block: { height: 100, marginVertical: 5, backgroundColor: theme.ColorWhite },
  title: { fontSize: theme.FontSizeXM, color: theme.ColorFontTitle },
  content: { fontSize: theme.FontSizeMD, color: theme.ColorFontBase },
});
