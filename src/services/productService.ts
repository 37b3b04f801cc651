import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

/** A value of one specification series; anything else on a row offers no choice. */
export type SpecValue = string | number;

/** One specification row of a product: its price, stock and a value per series. */
export interface ProductSpecRow {
  specId?: Id;
  prodPrice?: number;
  prodStock?: number;
  specValue1?: SpecValue;
  specValue2?: SpecValue;
  specValue3?: SpecValue;
  specValue4?: SpecValue;
  specValue5?: SpecValue;
  [field: string]: unknown;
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
  isFavorite?: number;
  entId?: Id;
  entName?: string;
  entShortName?: string;
  specSeries1?: string;
  specSeries2?: string;
  specSeries3?: string;
  specSeries4?: string;
  specSeries5?: string;
  prodSpecList?: ProductSpecRow[];
  [field: string]: unknown;
}

/** A shelf row: two characters for a main shelf, four (starting with it) for a sub-shelf. */
export interface Shelf {
  shelfId?: string;
  shelfName?: string;
  [field: string]: unknown;
}

/** A price bound as the filter bar hands it; an empty bound is open. */
export type PriceBound = string | number;

export interface ProductListQuery {
  shelfId: string;
  district?: string;
  sort?: string;
  prodPriceMin?: PriceBound | null;
  prodPriceMax?: PriceBound | null;
  pageNum?: number;
  pageSize?: number;
  prodStatus?: number;
}

export interface ProductSearchQuery {
  keyword: string;
  district?: string;
  sort?: string;
  pageNum?: number;
  pageSize?: number;
  prodStatus?: number;
}

// The platform serves one city.
const CITY = '上海';

const sortList = (sort: string): string[] => (sort ? [sort] : []);
const isBound = (value: PriceBound | null | undefined): value is PriceBound =>
  value !== undefined && value !== null && value !== '';

export const getShelf = () => post<Shelf[]>('/product/shelf/get', { pageSize: 1000 });

export function getProductList({
  shelfId,
  district,
  sort = '',
  prodPriceMin,
  prodPriceMax,
  pageNum = 1,
  pageSize = 200,
  prodStatus = 2,
}: ProductListQuery) {
  // Field order is the platform's own.
  const body: Record<string, unknown> = { prodShelf: shelfId, province: CITY, city: CITY };
  if (district) body.district = district;
  body.sort = sortList(sort);
  if (isBound(prodPriceMin)) body.prodPriceMin = prodPriceMin;
  if (isBound(prodPriceMax)) body.prodPriceMax = prodPriceMax;
  body.pageNum = pageNum;
  body.pageSize = pageSize;
  body.prodStatus = [prodStatus];
  return post<Product[]>('/product/product/get', body);
}

export const getProductDetails = (body: object) => post<Product[]>('/product/product/get', body);

export function searchProductList({
  keyword,
  district,
  sort = '',
  pageNum = 1,
  pageSize = 200,
  prodStatus = 2,
}: ProductSearchQuery) {
  const body: Record<string, unknown> = { keyWord: keyword, province: CITY, city: CITY };
  if (district) body.district = district;
  body.sort = sortList(sort);
  body.pageNum = pageNum;
  body.pageSize = pageSize;
  body.prodStatus = [prodStatus];
  return post<Product[]>('/product/product/search', body);
}
