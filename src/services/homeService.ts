import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';
import type { Favourite } from './customerService';

export type { Favourite } from './customerService';

export const getFavorite = (body: { custId: Id }) => post<Favourite[]>('/customer/favorite/get', body);
export const addFavoriteItem = (body: { prodId: Id | undefined; custId: Id }) =>
  post('/customer/favorite/add', body);
export const delFavoriteItem = (body: { favId: Id | undefined; custId: Id }) =>
  post('/customer/favorite/del', body);
