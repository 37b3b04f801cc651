/*
 * Keeps the customer's message rows in the store and passes changes of a message's state to the
 * server. A load goes through `loadRows`, whose rows reach `messageList` by way of
 * `save/saveMessage`.
 */
import type { MessageOrder } from '../domain';
import {
  changeMessState,
  getMessage,
  type MessageQuery,
  type MessageStateChange,
} from '../services/messageService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { loadRows } from './effects';

export interface MessageState {
  messageList: MessageOrder[];
}

const initialState: MessageState = { messageList: [] };

type Effect<P = undefined, R = void> = ModelEffect<'message', Action<P>, R>;

const getMessageEffect: Effect<MessageQuery> = loadRows(getMessage, (rows) => ({
  type: 'save/saveMessage',
  payload: rows,
}));

/**
 * The reply is dropped and no action is put, so `messageList` keeps its rows until `getMessage` is
 * dispatched again.
 */
const changeMessStateEffect: Effect<MessageStateChange> = async ({ payload }, { call }) => {
  await call(changeMessState, payload);
};

export default defineModel({
  namespace: 'message',
  state: initialState,
  reducers: {
    'save/saveMessage': (state: MessageState, { payload }: Action<MessageOrder[]>): MessageState => ({
      ...state,
      messageList: payload ?? [],
    }),
  },
  effects: { getMessage: getMessageEffect, changeMessState: changeMessStateEffect },
});
