import { testFetch } from '../services/demoService';
import { type Action, defineModel, type ModelEffect } from '../store';

export interface DemoState {
  name: string;
}

/** A test bed for the server client: the reply is dropped and nothing is stored. */
const testFetchEffect: ModelEffect<'demo', Action> = async (_action, { call }) => {
  await call(testFetch, { staffId: 5 });
};

export default defineModel({
  namespace: 'demo',
  state: { name: 'demo...' } as DemoState,
  effects: { testFetch: testFetchEffect },
});
