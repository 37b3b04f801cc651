/*
 * Sends an alarm case to the service and keeps only whether it succeeded; the caller gets the
 * whole reply as the effect's result, so it can read more than the flag.
 */
import { type AlarmCase, addCase } from '../services/callHelpService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import { successOf } from './effects';

export interface CallHelpState {
  isSuccess: boolean;
}

const initialState: CallHelpState = { isSuccess: false };

const addCases: ModelEffect<'callHelp', Action<AlarmCase>, ServerResult> = async (
  { payload },
  { call, put },
) => {
  const reply = await call(addCase, payload);
  // `put` takes this model's own keys without the `callHelp/` namespace.
  put({ type: 'add/addcase', payload: successOf(reply) });
  return reply;
};

export default defineModel({
  namespace: 'callHelp',
  state: initialState,
  reducers: {
    'add/addcase': (state: CallHelpState, { payload }: Action<boolean | undefined>): CallHelpState => ({
      ...state,
      isSuccess: payload ?? false,
    }),
  },
  effects: { addCases },
});
