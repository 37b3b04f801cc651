import { type AccessPair, check } from '../services/accessService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpTypes';

// biome-ignore lint/complexity/noBannedTypes: the model keeps no state
export type DeviceCenterState = {};

const initialState: DeviceCenterState = {};

export default defineModel({
  namespace: 'deviceCenter',
  state: initialState,
  effects: {
    /** errCode 0 grants the partner's key pair access. */
    async check(action: Action<AccessPair>, { call }: EffectApi): Promise<ServerResult> {
      return call(check, action.payload ?? {});
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'deviceCenter/check': ServerResult;
  }
}
