/**
 * The kit's deep module paths are CommonJS; depending on the bundler a default import gives the
 * export itself or the whole `exports` record holding it as `default`.
 */
export function interop<T>(module: T): T {
  const record = module as unknown as { default?: T };
  return record.default ?? module;
}
