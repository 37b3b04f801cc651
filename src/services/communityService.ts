import type { District } from '../domain';
import { post } from '../utils/httpClient';
import type { CityQuery } from './custOrderService';
import { endpoints } from './endpoints';

/** The districts of the city, as one page of 200. */
export const getCity = (filter: CityQuery = {}) =>
  post<District[]>(endpoints.cityGet, { ...filter, pageSize: 200 });
