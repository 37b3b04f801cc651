import { describe, expect, it } from 'vitest';
import { createAppScope } from './createApp';
import { defineModel } from './defineModel';
import type { Action, EffectApi } from './types';

describe('createApp', () => {
  it('boots', () => {
    const app = createAppScope()({ models: [defineModel({ namespace: 'a', state: { n: 1 } })] });
    expect(app.getStore().getState()).toEqual({ a: { n: 1 } });
  });
  it('types effects', async () => {
    const m = defineModel({
      namespace: 'm',
      state: { v: 0 },
      reducers: { set: (s: { v: number }, { payload }: Action<number>) => ({ ...s, v: payload ?? 0 }) },
      effects: {
        async go(_a: Action, { put }: EffectApi) {
          put({ type: 'set', payload: 2 });
          return 'done';
        },
      },
    });
    const app = createAppScope()({ models: [m] });
    await expect(app.getStore().dispatch({ type: 'm/go' })).resolves.toBe('done');
  });
});
