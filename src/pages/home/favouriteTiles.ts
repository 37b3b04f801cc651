import type { FavouriteTileRecord } from '../../components/FavouriteGrid';
import type { Favourite, Id } from '../../domain';
import { theme } from '../../utils/theme';

const NONE = '暂无';

const shown = (value: string | undefined): string =>
  typeof value === 'string' && value !== '' ? value : NONE;

/** Which merchant name a tile shows: the short one on the Home tab, the full one in the editor. */
export type MerchantName = 'entShortName' | 'entName';

/**
 * One tile record per favourite, in list order. Keys join the product name and the position, so
 * two favourites of the same name stay apart.
 */
export function favouriteTiles(
  rows: readonly Favourite[],
  merchant: MerchantName,
  testIdPrefix: string,
): FavouriteTileRecord[] {
  return rows.map((row, index) => ({
    key: `${row.prodName ?? ''}_${index}`,
    title: shown(row.prodName),
    text: shown(row[merchant]),
    iconBackColor: theme.FavouriteIconBack,
    testID: `${testIdPrefix}.${index}`,
  }));
}

/** The Home tab's tiles: every favourite and the add tile last, each switching to the Store tab. */
export function homeTiles(rows: readonly Favourite[], openStore: () => void): FavouriteTileRecord[] {
  return [
    ...favouriteTiles(rows, 'entShortName', 'home.favourite').map((tile) => ({
      ...tile,
      onPress: openStore,
    })),
    { key: 'add', add: true, onPress: openStore, testID: 'home.favourite.add' },
  ];
}

/**
 * The editor's tiles: every favourite with its delete mark, which asks to remove that favourite at
 * once. A row without a favourite id has nothing to remove.
 */
export function editTiles(
  rows: readonly Favourite[],
  remove: (favId: Id, index: number) => void,
): FavouriteTileRecord[] {
  return favouriteTiles(rows, 'entName', 'homeEdit.favourite').map((tile, index) => {
    const favId = rows[index]?.favId;
    return {
      ...tile,
      editable: true,
      onDelete: favId === undefined ? undefined : () => remove(favId, index),
    };
  });
}
