import { post } from '../utils/httpClient';

/** A district of the served city. */
export interface District {
  district?: string;
  [field: string]: unknown;
}

export const getCity = (filter: object = {}) =>
  post<District[]>('/community/city/get', { ...filter, pageSize: 200 });
