import { View } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { FavouriteTile, type FavouriteTileProps } from './FavouriteTile';

/** One tile of the grid: a key unique within the grid and the tile's properties. */
export interface FavouriteTileRecord extends FavouriteTileProps {
  key: string;
}

export interface FavouriteGridProps {
  data?: readonly FavouriteTileRecord[];
  testID?: string;
}

/** Favourite tiles three to a row, left to right. */
export function FavouriteGrid({ data = [], testID }: FavouriteGridProps) {
  return (
    <View testID={testID} style={styles.grid}>
      {data.map(({ key, ...tile }) => (
        <View key={key} style={styles.cell}>
          <FavouriteTile {...tile} />
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33%', padding: 5 },
});
