import type { ModelDefinition } from './types';

/** Declares a model, keeping its namespace as a literal so the store state can be typed from it. */
export function defineModel<const N extends string, S>(model: ModelDefinition<N, S>): ModelDefinition<N, S> {
  return model;
}
