export { FavouriteGrid, type FavouriteGridProps, type FavouriteTileRecord } from './FavouriteGrid';
export { FavouriteTile, type FavouriteTileProps } from './FavouriteTile';
