import { changeMessState, getMessage, type MessageOrder } from '../services/messageService';
import { type Action, defineModel, type EffectApi } from '../store';

export interface MessageState {
  messageList: MessageOrder[];
}

const initialState: MessageState = { messageList: [] };

export default defineModel({
  namespace: 'message',
  state: initialState,
  reducers: {
    'save/saveMessage': (state: MessageState, action: Action<MessageOrder[]>): MessageState => ({
      ...state,
      messageList: action.payload ?? [],
    }),
  },
  effects: {
    async getMessage(action: Action<object>, { call, put }: EffectApi): Promise<undefined> {
      const reply = await call(getMessage, action.payload ?? {});
      put({ type: 'save/saveMessage', payload: Array.isArray(reply.datas) ? reply.datas : [] });
      return undefined;
    },

    async changeMessState(action: Action<object>, { call }: EffectApi): Promise<undefined> {
      await call(changeMessState, action.payload ?? {});
      return undefined;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'message/getMessage': undefined;
    'message/changeMessState': undefined;
  }
}
