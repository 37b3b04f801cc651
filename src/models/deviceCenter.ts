import { type AccessPair, check } from '../services/accessService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';

// biome-ignore lint/complexity/noBannedTypes: the model keeps no state
export type DeviceCenterState = {};

const initialState: DeviceCenterState = {};

/** errCode 0 grants the partner's key pair access. */
const checkEffect: ModelEffect<'deviceCenter', Action<AccessPair | undefined>, ServerResult> = async (
  { payload },
  { call },
) => call(check, payload);

export default defineModel({
  namespace: 'deviceCenter',
  state: initialState,
  effects: { check: checkEffect },
});
