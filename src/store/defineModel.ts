import type { EffectTable, ModelDefinition, ReducerTable } from './types';

/**
 * Declares a model, keeping its namespace, its effect and reducer keys and their action and result
 * types as they are written, so that the store state and the action table can be derived from it.
 */
export function defineModel<
  const N extends string,
  S,
  E extends EffectTable = Record<never, never>,
  R extends ReducerTable<S> = Record<never, never>,
>(model: ModelDefinition<N, S, E, R>): ModelDefinition<N, S, E, R> {
  return model;
}
