/*
 * Loads the districts of a city query as picker options. The list is the effect's result and is
 * not stored, so the caller keeps it.
 */
import type { District } from '../domain';
import { getCity } from '../services/communityService';
import type { CityQuery } from '../services/custOrderService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { succeeded } from '../utils/httpTypes';

// biome-ignore lint/complexity/noBannedTypes: the model keeps no state
export type CommunityState = {};

/** A district as a picker option. */
export interface DistrictOption {
  value: string;
  text: string;
}

const initialState: CommunityState = {};

type Effect<P = undefined, R = void> = ModelEffect<'community', Action<P>, R>;

const getCityList: Effect<CityQuery | undefined, DistrictOption[]> = async ({ payload }, { call }) => {
  const reply = await call(getCity, payload);
  // A failed request and a reply without a list both end as an empty picker.
  if (!succeeded(reply) || !Array.isArray(reply.datas)) return [];
  // `flatMap` maps and filters in one pass: a null row or one without a text `district` gives `[]`
  // and drops out.
  return reply.datas.flatMap((row: District) =>
    typeof row?.district === 'string' ? [{ value: row.district, text: row.district }] : [],
  );
};

export default defineModel({
  namespace: 'community',
  state: initialState,
  effects: { getCityList },
});
