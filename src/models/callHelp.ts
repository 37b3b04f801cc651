import { type AlarmCase, addCase } from '../services/callHelpService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpTypes';

export interface CallHelpState {
  isSuccess: boolean;
}

const initialState: CallHelpState = { isSuccess: false };

export default defineModel({
  namespace: 'callHelp',
  state: initialState,
  reducers: {
    'add/addcase': (state: CallHelpState, action: Action<boolean>): CallHelpState => ({
      ...state,
      isSuccess: action.payload ?? false,
    }),
  },
  effects: {
    async addCases(action: Action<AlarmCase>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await call(addCase, action.payload ?? { alarmDesc: '', lat: 0, lng: 0, caseAddr: '' });
      put({ type: 'add/addcase', payload: reply.success ?? false });
      return reply;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'callHelp/addCases': ServerResult;
  }
}
