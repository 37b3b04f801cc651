import type { Id } from './ids';

/** A value of one specification series; anything else on a row offers no choice. */
export type SpecValue = string | number;

/** One specification row of a product: its price, stock and a value per series. */
export interface ProductSpecRow {
  specId?: Id;
  prodPrice?: number;
  prodStock?: number;
  /** The row's value of series n, for n from 1 to 5. */
  [value: `specValue${number}`]: SpecValue | undefined;
}

/** A catalogue product of "/product/product/get" and "/product/product/search". */
export interface Product {
  prodId?: Id;
  prodName?: string;
  prodPrice?: number;
  prodOriginalPrice?: number;
  prodIntroduction?: string;
  prodShelf?: string;
  prodStatus?: number;
  prodCover?: string[];
  prodPoster?: string[];
  /** 1 among the customer's favourites. */
  isFavorite?: number;
  entId?: Id;
  entName?: string;
  entShortName?: string;
  /** The name of specification series n, for n from 1 to 5. */
  [series: `specSeries${number}`]: string | undefined;
  prodSpecList?: ProductSpecRow[];
}

/** What the product details page is opened with. */
export interface StoreDetailsParams {
  /** The product to show; without it the page loads nothing. */
  prodId?: Id;
  /** The header title and the product's title. */
  prodName?: string;
}

/** A shelf row: two characters for a main shelf, four (starting with it) for a sub-shelf. */
export interface Shelf {
  shelfId?: string;
  shelfName?: string;
}

/** A price bound as the filter bar hands it; an empty bound is open. */
export type PriceBound = string | number;
