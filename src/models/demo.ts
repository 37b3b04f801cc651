import { testFetch } from '../services/demoService';
import { type Action, defineModel, type EffectApi } from '../store';

export interface DemoState {
  name: string;
}

export default defineModel({
  namespace: 'demo',
  state: { name: 'demo...' } as DemoState,
  effects: {
    /** A test bed for the server client: the reply is dropped and nothing is stored. */
    async testFetch(_action: Action, { call }: EffectApi) {
      await call(testFetch, { staffId: 5 });
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'demo/testFetch': undefined;
  }
}
