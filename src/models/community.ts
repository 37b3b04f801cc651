import { type District, getCity } from '../services/communityService';
import { type Action, defineModel, type EffectApi } from '../store';
import { succeeded } from '../utils/httpTypes';

// biome-ignore lint/complexity/noBannedTypes: the model keeps no state
export type CommunityState = {};

/** A district as a picker option. */
export interface DistrictOption {
  value: string;
  text: string;
}

const initialState: CommunityState = {};

export default defineModel({
  namespace: 'community',
  state: initialState,
  effects: {
    async getCityList(action: Action<object>, { call }: EffectApi): Promise<DistrictOption[]> {
      const reply = await call(getCity, action.payload ?? {});
      if (!succeeded(reply) || !Array.isArray(reply.datas)) return [];
      return reply.datas.flatMap((row: District) =>
        typeof row?.district === 'string' ? [{ value: row.district, text: row.district }] : [],
      );
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'community/getCityList': DistrictOption[];
  }
}
