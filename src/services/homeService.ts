/*
 * Reads, adds to and removes from a customer's favourites, posting each caller's argument
 * unchanged as the body. Adding names a product, while removing names the favourite entry itself.
 */
import type { Favourite, Id } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

export interface FavouriteAddition {
  prodId: Id;
  custId: Id;
}

export interface FavouriteRemoval {
  favId: Id;
  custId: Id;
}

export const getFavorite = (body: { custId: Id }) => post<Favourite[]>(endpoints.favoriteGet, body);
export const addFavoriteItem = (body: FavouriteAddition) => post(endpoints.favoriteAdd, body);
export const delFavoriteItem = (body: FavouriteRemoval) => post(endpoints.favoriteDel, body);
