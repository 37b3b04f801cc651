/*
 * Asks the server for shelves, for products by shelf or id, and for search results. The list and
 * search functions build their body from a flat query: they add the city, fill in paging and
 * status, and leave out filters that are not set. A look-up by id posts the caller's body
 * unchanged to the same endpoint as the shelf list, so only the body's fields tell those two
 * requests apart.
 */
import type { Id, PriceBound, Product, Shelf } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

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

/** Products by id; `userLog` 1 records the read in the customer's browsing history. */
export interface ProductQuery {
  prodId: Id[];
  userLog?: 1;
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

/**
 * The body carries the sort as a list: 'prodPriceAsc' becomes ['prodPriceAsc'], and no sort
 * becomes [].
 */
const sortList = (sort: string): string[] => (sort ? [sort] : []);
/**
 * Zero counts as a bound, which a plain truthiness test would drop. The empty text of a blank
 * price field does not.
 */
const isBound = (value: PriceBound | null | undefined): value is PriceBound =>
  value !== undefined && value !== null && value !== '';

export const getShelf = () => post<Shelf[]>(endpoints.shelfGet, { pageSize: 1000 });

/** The product-list body; the field order is the platform's own. */
interface ProductListBody {
  prodShelf: string;
  province: string;
  city: string;
  district?: string;
  sort: string[];
  prodPriceMin?: PriceBound;
  prodPriceMax?: PriceBound;
  pageNum: number;
  pageSize: number;
  prodStatus: number[];
}

interface ProductSearchBody {
  /**
   * Spelt with a capital W in the body, unlike the query's `keyword`.
   */
  keyWord: string;
  province: string;
  city: string;
  district?: string;
  sort: string[];
  pageNum: number;
  pageSize: number;
  prodStatus: number[];
}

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
  // Spreading {} leaves a key out altogether instead of sending it empty: a minimum of '' with a
  // maximum of 500 sends prodPriceMax alone.
  const body: ProductListBody = {
    prodShelf: shelfId,
    province: CITY,
    city: CITY,
    ...(district ? { district } : {}),
    sort: sortList(sort),
    ...(isBound(prodPriceMin) ? { prodPriceMin } : {}),
    ...(isBound(prodPriceMax) ? { prodPriceMax } : {}),
    pageNum,
    pageSize,
    prodStatus: [prodStatus],
  };
  return post<Product[]>(endpoints.productGet, body);
}

export const getProductDetails = (body: ProductQuery) => post<Product[]>(endpoints.productGet, body);

export function searchProductList({
  keyword,
  district,
  sort = '',
  pageNum = 1,
  pageSize = 200,
  prodStatus = 2,
}: ProductSearchQuery) {
  const body: ProductSearchBody = {
    keyWord: keyword,
    province: CITY,
    city: CITY,
    ...(district ? { district } : {}),
    sort: sortList(sort),
    pageNum,
    pageSize,
    prodStatus: [prodStatus],
  };
  return post<Product[]>(endpoints.productSearch, body);
}
